/** One beer of the seed; prices are for 100 ml, in cents. */
export interface SeedBeer {
  name: string;
  style: string;
  ibu: string | null;
  abv: string | null;
  priceCents: number;
  /** The colour of the glass in its picture. */
  colour: string;
}

// Fictional house brands; one beer has no lab figures, as small brewers often publish none.
export const beerCatalogue: readonly SeedBeer[] = [
  {
    name: 'Pilsen da Serra',
    style: 'Pilsen',
    ibu: '12',
    abv: '4.5',
    priceCents: 190,
    colour: '#F2C14E',
  },
  {
    name: 'IPA Bandeirante',
    style: 'American IPA',
    ibu: '60',
    abv: '6.5',
    priceCents: 350,
    colour: '#D98E04',
  },
  {
    name: 'Weiss do Vale',
    style: 'Weissbier',
    ibu: '14',
    abv: '5.2',
    priceCents: 290,
    colour: '#F5D27A',
  },
  {
    name: 'Stout Paulistana',
    style: 'Dry Stout',
    ibu: '38',
    abv: '5.8',
    priceCents: 320,
    colour: '#3B2314',
  },
  {
    name: 'Red Ale Garoa',
    style: 'Irish Red Ale',
    ibu: '25',
    abv: '5.0',
    priceCents: 280,
    colour: '#A23E1C',
  },
  {
    name: 'APA Mantiqueira',
    style: 'American Pale Ale',
    ibu: '40',
    abv: '5.6',
    priceCents: 310,
    colour: '#E0A21B',
  },
  {
    name: 'Session Jabuticaba',
    style: 'Fruit Sour',
    ibu: null,
    abv: null,
    priceCents: 330,
    colour: '#6B1F3A',
  },
  {
    name: 'Lager Sem Álcool',
    style: 'Lager',
    ibu: '10',
    abv: '0.0',
    priceCents: 150,
    colour: '#F7DC8A',
  },
];
