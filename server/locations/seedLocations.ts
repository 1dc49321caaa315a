import type { Database } from 'better-sqlite3';

export interface SeedLocation {
  name: string;
  address: string;
  lat: number;
  lng: number;
  private: boolean;
  /** False: no logo, the app shows its placeholder. */
  logo: boolean;
}

/** Where journeys put the customer: the middle of Avenida Paulista. */
export const seedCustomerPosition = { latitude: -23.5614, longitude: -46.6559 } as const;

// Fictional venues on real streets, from a few hundred metres to about 30 km from
// the customer's seeded position: 25 public ones (three pages of 12) and 5 private.
export const seedLocations: readonly SeedLocation[] = [
  {
    name: 'Choperia Paulista Alta',
    address: 'Av. Paulista, 1811 - Bela Vista, São Paulo - SP',
    lat: -23.5596,
    lng: -46.6583,
    private: false,
    logo: true,
  },
  {
    name: 'Bar do Trianon',
    address: 'Rua Peixoto Gomide, 212 - Jardim Paulista, São Paulo - SP',
    lat: -23.5635,
    lng: -46.654,
    private: false,
    logo: true,
  },
  {
    name: 'Empório do Bixiga',
    address: 'Rua 13 de Maio, 620 - Bela Vista, São Paulo - SP',
    lat: -23.559,
    lng: -46.647,
    private: false,
    logo: true,
  },
  {
    name: 'Taberna da Consolação',
    address: 'Rua da Consolação, 2300 - Consolação, São Paulo - SP',
    lat: -23.553,
    lng: -46.657,
    private: false,
    logo: true,
  },
  {
    name: 'Condomínio Jardins Gourmet',
    address: 'Alameda Lorena, 1450 - Jardim Paulista, São Paulo - SP',
    lat: -23.568,
    lng: -46.662,
    private: true,
    logo: true,
  },
  {
    name: 'Cervejaria Higienópolis',
    address: 'Rua Maranhão, 410 - Higienópolis, São Paulo - SP',
    lat: -23.545,
    lng: -46.656,
    private: false,
    logo: true,
  },
  {
    name: 'Boteco Liberdade Oriental',
    address: 'Rua Galvão Bueno, 155 - Liberdade, São Paulo - SP',
    lat: -23.558,
    lng: -46.635,
    private: false,
    logo: true,
  },
  {
    name: 'Quiosque República',
    address: 'Praça da República, 80 - República, São Paulo - SP',
    lat: -23.544,
    lng: -46.642,
    private: false,
    logo: false,
  },
  {
    name: 'Empório São Bento',
    address: 'Largo São Bento, 30 - Centro Histórico, São Paulo - SP',
    lat: -23.544,
    lng: -46.6339,
    private: false,
    logo: true,
  },
  {
    name: 'Clube dos Cervejeiros Caseiros',
    address: 'Rua Cardoso de Almeida, 900 - Perdizes, São Paulo - SP',
    lat: -23.538,
    lng: -46.678,
    private: true,
    logo: true,
  },
  {
    name: 'Adega Itaim',
    address: 'Rua Joaquim Floriano, 480 - Itaim Bibi, São Paulo - SP',
    lat: -23.585,
    lng: -46.678,
    private: false,
    logo: true,
  },
  {
    name: 'Vila Madalena Lúpulo',
    address: 'Rua Aspicuelta, 320 - Vila Madalena, São Paulo - SP',
    lat: -23.5535,
    lng: -46.691,
    private: false,
    logo: true,
  },
  {
    name: 'Pátio Pinheiros',
    address: 'Rua dos Pinheiros, 1020 - Pinheiros, São Paulo - SP',
    lat: -23.566,
    lng: -46.693,
    private: false,
    logo: true,
  },
  {
    name: 'Chope da Vila Mariana',
    address: 'Rua Domingos de Morais, 1500 - Vila Mariana, São Paulo - SP',
    lat: -23.589,
    lng: -46.634,
    private: false,
    logo: true,
  },
  {
    name: 'Estação Barra Funda',
    address: 'Rua Barra Funda, 700 - Barra Funda, São Paulo - SP',
    lat: -23.526,
    lng: -46.666,
    private: false,
    logo: true,
  },
  {
    name: 'Festival Chope no Parque',
    address: 'Av. Ibirapuera, 2900 - Moema, São Paulo - SP',
    lat: -23.601,
    lng: -46.665,
    private: true,
    logo: false,
  },
  {
    name: 'Galpão da Mooca',
    address: 'Rua da Mooca, 2200 - Mooca, São Paulo - SP',
    lat: -23.56,
    lng: -46.599,
    private: false,
    logo: true,
  },
  {
    name: 'Cervejaria Ipiranga',
    address: 'Rua Bom Pastor, 1300 - Ipiranga, São Paulo - SP',
    lat: -23.589,
    lng: -46.607,
    private: false,
    logo: true,
  },
  {
    name: 'Bar da Lapa',
    address: 'Rua Doze de Outubro, 300 - Lapa, São Paulo - SP',
    lat: -23.523,
    lng: -46.704,
    private: false,
    logo: true,
  },
  {
    name: 'Espaço Corporativo Brooklin',
    address: 'Av. Engenheiro Luís Carlos Berrini, 1500 - Brooklin, São Paulo - SP',
    lat: -23.613,
    lng: -46.687,
    private: true,
    logo: true,
  },
  {
    name: 'Butantã Universitário',
    address: 'Av. Vital Brasil, 1100 - Butantã, São Paulo - SP',
    lat: -23.571,
    lng: -46.723,
    private: false,
    logo: true,
  },
  {
    name: 'Santana Chopp & Grill',
    address: 'Rua Voluntários da Pátria, 2500 - Santana, São Paulo - SP',
    lat: -23.502,
    lng: -46.625,
    private: false,
    logo: true,
  },
  {
    name: 'Tatuapé Beer House',
    address: 'Rua Tuiuti, 1800 - Tatuapé, São Paulo - SP',
    lat: -23.54,
    lng: -46.576,
    private: false,
    logo: true,
  },
  {
    name: 'Largo de Santo Amaro',
    address: 'Largo Treze de Maio, 100 - Santo Amaro, São Paulo - SP',
    lat: -23.654,
    lng: -46.71,
    private: false,
    logo: true,
  },
  {
    name: 'Cervejaria São Caetano',
    address: 'Rua Santa Catarina, 600 - Centro, São Caetano do Sul - SP',
    lat: -23.623,
    lng: -46.551,
    private: false,
    logo: true,
  },
  {
    name: 'Clube de Campo Interlagos',
    address: 'Av. Interlagos, 5000 - Interlagos, São Paulo - SP',
    lat: -23.68,
    lng: -46.69,
    private: true,
    logo: true,
  },
  {
    name: 'Osasco Taproom',
    address: 'Av. dos Autonomistas, 1800 - Centro, Osasco - SP',
    lat: -23.532,
    lng: -46.792,
    private: false,
    logo: true,
  },
  {
    name: 'Santo André Bier',
    address: 'Rua Coronel Oliveira Lima, 250 - Centro, Santo André - SP',
    lat: -23.664,
    lng: -46.538,
    private: false,
    logo: true,
  },
  {
    name: 'Guarulhos Aeroclube Bar',
    address: 'Av. Monteiro Lobato, 1200 - Macedo, Guarulhos - SP',
    lat: -23.454,
    lng: -46.533,
    private: false,
    logo: true,
  },
  {
    name: 'Recanto Cotia',
    address: 'Estrada Morro Grande, 3000 - Granja Viana, Cotia - SP',
    lat: -23.603,
    lng: -46.919,
    private: false,
    logo: true,
  },
];

export function logoPathOf(id: number): string {
  return `/storage/logos/${id}.svg`;
}

/** Fills an empty location table; one that has rows keeps them. */
export function seedLocationTable(db: Database): void {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM location').get() as {
    count: number;
  };
  if (count > 0) return;
  const insert = db.prepare(
    'INSERT INTO location (name, address, private, lat, lng) VALUES (?, ?, ?, ?, ?)',
  );
  const setLogo = db.prepare('UPDATE location SET logo_path = ? WHERE id = ?');
  db.transaction(() => {
    for (const l of seedLocations) {
      const id = Number(
        insert.run(l.name, l.address, l.private ? 1 : 0, l.lat, l.lng).lastInsertRowid,
      );
      if (l.logo) setLogo.run(logoPathOf(id), id);
    }
  })();
}
