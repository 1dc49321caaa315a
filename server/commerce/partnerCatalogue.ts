import type { PictureKind } from './productPicture';
import { stableId } from './stableId';

export interface CatalogueProduct {
  key: string;
  name: string;
  description: string | null;
  priceCents: number;
  /** Null: no picture, the app shows its placeholder. */
  picture: PictureKind | null;
  sku: string | null;
  /** Sold only at the vendor's event. */
  atEvent?: boolean;
  inactive?: boolean;
  service?: boolean;
}

export interface CatalogueVendor {
  key: string;
  name: string;
  nickname: string;
  street: string;
  number: string;
  neighborhood: string;
  complement: string | null;
  zipCode: string;
  mobileNumber: string;
  /** Null: a vendor whose city was never filled in. */
  cityId: string | null;
  /** False: no logo, the app shows its placeholder. */
  picture: boolean;
  createdAt: string;
  event?: { key: string; name: string; startsAt: string };
  products: readonly CatalogueProduct[];
}

export const catalogueStates = [{ id: 'SP', name: 'São Paulo' }] as const;
export const catalogueCities = [{ id: '3550308', name: 'São Paulo', stateId: 'SP' }] as const;

const SAO_PAULO = '3550308';

/** The one partner event of the seed, at the brewery. */
export const SEEDED_EVENT_KEY = 'festival-de-inverno';

const product = (
  key: string,
  name: string,
  priceCents: number,
  picture: PictureKind | null,
  description: string | null,
  extra: Partial<CatalogueProduct> = {},
): CatalogueProduct => ({ key, name, priceCents, picture, description, sku: null, ...extra });

// Fictional partners on real streets near the seeded customer's position.
export const partnerCatalogue: readonly CatalogueVendor[] = [
  {
    key: 'emporio-da-vila',
    name: 'Empório Vila Madalena Comércio de Alimentos Ltda',
    nickname: 'Empório da Vila',
    street: 'Rua Aspicuelta',
    number: '310',
    neighborhood: 'Vila Madalena',
    complement: 'Loja 2',
    zipCode: '05433-010',
    mobileNumber: '(11) 97654-1020',
    cityId: SAO_PAULO,
    picture: true,
    createdAt: '2024-08-12T13:00:00.000Z',
    products: [
      product(
        'tabua',
        'Tábua de frios',
        6490,
        'cheese',
        'Salame, copa, queijo minas padrão e azeitonas para duas pessoas.',
        { sku: 'EMP-001' },
      ),
      product(
        'canastra',
        'Queijo canastra meia cura 500 g',
        5900,
        'cheese',
        'Da Serra da Canastra, curado por 30 dias.',
        { sku: 'EMP-002' },
      ),
      product(
        'pao',
        'Pão de fermentação natural',
        2400,
        'bread',
        'Casca crocante, miolo úmido. Assado no dia.',
      ),
      product(
        'ipa',
        'Cerveja IPA da Vila 500 ml',
        2890,
        'bottle',
        'Amargor marcante e aroma cítrico. 6,5% ABV.',
        { sku: 'EMP-010' },
      ),
      product(
        'pilsen',
        'Cerveja Pilsen da Vila 600 ml',
        1990,
        'bottle',
        'Leve e refrescante. 4,8% ABV.',
        { sku: 'EMP-011' },
      ),
      product('azeitonas', 'Azeitonas temperadas 200 g', 1850, 'bowl', null),
      product(
        'mostarda',
        'Mostarda artesanal',
        2200,
        null,
        'Mostarda em grãos com mel, pote de 180 g.',
      ),
      product('geleia', 'Geleia de pimenta', 1900, null, null),
      product(
        'kit',
        'Kit degustação com 3 cervejas',
        7900,
        'bottle',
        'Uma IPA, uma Pilsen e uma Weiss da casa.',
      ),
      product(
        'castanhas',
        'Castanhas de caju 150 g',
        2100,
        'bowl',
        'Torradas e levemente salgadas.',
      ),
    ],
  },
  {
    key: 'burger-da-paulista',
    name: 'Hamburgueria Paulista Alimentos Ltda',
    nickname: 'Burger da Paulista',
    street: 'Rua Haddock Lobo',
    number: '595',
    neighborhood: 'Cerqueira César',
    complement: null,
    zipCode: '01414-001',
    mobileNumber: '(11) 98123-4455',
    cityId: SAO_PAULO,
    picture: true,
    createdAt: '2024-09-03T15:30:00.000Z',
    products: [
      product(
        'classico',
        'Burger clássico',
        3290,
        'burger',
        'Blend de 180 g, queijo prato, alface, tomate e maionese da casa.',
        { sku: 'BDP-01' },
      ),
      product(
        'cheddar-bacon',
        'Cheddar bacon',
        3890,
        'burger',
        'Blend de 180 g, cheddar cremoso e bacon crocante.',
        { sku: 'BDP-02' },
      ),
      product(
        'veggie',
        'Veggie de grão-de-bico',
        3490,
        'burger',
        'Hambúrguer de grão-de-bico, rúcula e molho de iogurte.',
      ),
      product('smash', 'Smash duplo', 3690, 'burger', 'Dois smash de 90 g com queijo americano.'),
      product('batata', 'Batata frita', 1690, 'fries', 'Porção individual com páprica defumada.'),
      product('onion', 'Onion rings', 1890, 'fries', null),
      product('milkshake', 'Milkshake de doce de leite', 2290, 'cup', '400 ml, com chantili.'),
      product('refri', 'Refrigerante lata', 790, 'bottle', 'Lata de 350 ml.'),
      product('agua', 'Água com gás', 590, 'bottle', null),
      product('chope', 'Chope Pilsen 300 ml', 1490, 'glass', 'Tirado na hora.'),
      product('brownie', 'Brownie', 1590, 'sweet', 'Com nozes e calda de chocolate.'),
      product(
        'combo',
        'Combo do dia',
        4990,
        'burger',
        'Burger clássico, batata frita e refrigerante.',
      ),
    ],
  },
  {
    key: 'padaria-bela-vista',
    name: 'Panificadora Bela Vista Ltda',
    nickname: 'Padaria Bela Vista',
    street: 'Rua Rui Barbosa',
    number: '400',
    neighborhood: 'Bela Vista',
    complement: null,
    zipCode: '01326-010',
    mobileNumber: '(11) 99321-7788',
    cityId: SAO_PAULO,
    picture: false,
    createdAt: '2024-10-21T11:00:00.000Z',
    products: [
      product('pao-frances', 'Pão francês (6 unidades)', 690, 'bread', null),
      product(
        'pao-de-queijo',
        'Pão de queijo (porção)',
        1290,
        'bread',
        'Oito unidades, saindo do forno.',
      ),
      product('expresso', 'Café expresso', 590, 'cup', null),
      product('cappuccino', 'Cappuccino', 990, 'cup', 'Com canela e chocolate.'),
      product('misto', 'Misto quente', 1490, 'bread', 'Pão de forma, presunto e queijo na chapa.'),
      product('coxinha', 'Coxinha de frango', 890, null, 'Com catupiry.'),
      product('bolo', 'Bolo de cenoura (fatia)', 1090, 'sweet', 'Com cobertura de chocolate.'),
      product('suco', 'Suco de laranja 300 ml', 1090, 'cup', null),
    ],
  },
  {
    key: 'cervejaria-bandeirante',
    name: 'Cervejaria Bandeirante Indústria e Comércio Ltda',
    nickname: 'Cervejaria Bandeirante',
    street: 'Rua dos Pinheiros',
    number: '1040',
    neighborhood: 'Pinheiros',
    complement: 'Galpão 3',
    zipCode: '05422-001',
    mobileNumber: '(11) 98877-6655',
    cityId: SAO_PAULO,
    picture: true,
    createdAt: '2024-07-30T18:00:00.000Z',
    event: {
      key: SEEDED_EVENT_KEY,
      name: 'Festival de Inverno Bandeirante',
      startsAt: '2025-07-19T15:00:00.000Z',
    },
    products: [
      product(
        'growler',
        'Growler IPA Bandeirante 1 l',
        5900,
        'bottle',
        'Enchido na hora, com o growler.',
        { sku: 'CB-100' },
      ),
      product('lata-pilsen', 'Lata Pilsen da Serra 473 ml', 1490, 'bottle', null, {
        sku: 'CB-101',
      }),
      product('camiseta', 'Camiseta Bandeirante', 8900, 'shirt', 'Algodão, tamanhos P a GG.', {
        sku: 'CB-200',
      }),
      product('copo', 'Copo americano personalizado', 2500, 'glass', null),
      product(
        'visita',
        'Visita guiada à fábrica',
        4500,
        null,
        'Uma hora pela brassagem, com degustação de três estilos.',
        { service: true },
      ),
      product(
        'linguica',
        'Petisco de linguiça artesanal',
        3200,
        'bowl',
        'Linguiça de pernil acebolada, para dois.',
      ),
      product(
        'festival-ipa',
        'Chope IPA do festival 400 ml',
        1900,
        'glass',
        'Receita exclusiva do festival.',
        { atEvent: true },
      ),
      product('festival-pilsen', 'Chope Pilsen do festival 400 ml', 1500, 'glass', null, {
        atEvent: true,
      }),
      product('festival-copo', 'Copo oficial do festival', 2200, 'glass', 'Acrílico, 400 ml.', {
        atEvent: true,
      }),
      product('festival-caldinho', 'Caldinho de feijão', 1400, 'bowl', null, { atEvent: true }),
      product(
        'festival-pernil',
        'Sanduíche de pernil',
        2800,
        'bread',
        'Pernil desfiado com vinagrete.',
        { atEvent: true },
      ),
    ],
  },
  {
    key: 'acai-da-consolacao',
    name: 'Açaí Consolação Ltda ME',
    nickname: 'Açaí da Consolação',
    street: 'Rua da Consolação',
    number: '2500',
    neighborhood: 'Consolação',
    complement: null,
    zipCode: '01301-100',
    mobileNumber: '(11) 96543-2109',
    cityId: SAO_PAULO,
    picture: false,
    createdAt: '2025-01-15T14:00:00.000Z',
    products: [
      product('acai-300', 'Açaí 300 ml', 1590, 'bowl', 'Com banana e granola.'),
      product('acai-500', 'Açaí 500 ml', 2290, 'bowl', 'Com banana e granola.'),
      product('acai-700', 'Açaí 700 ml', 2890, 'bowl', 'Com banana, granola e leite em pó.'),
      product('granola', 'Adicional de granola', 300, null, null),
      product('cupuacu', 'Creme de cupuaçu 500 ml', 2490, 'bowl', 'Fora de estação.', {
        inactive: true,
      }),
    ],
  },
  {
    key: 'pastelaria-do-mercadao',
    name: 'Pastelaria Cantareira Ltda',
    nickname: 'Pastelaria do Mercadão',
    street: 'Rua da Cantareira',
    number: '306',
    neighborhood: 'Centro',
    complement: 'Box 12',
    zipCode: '01024-900',
    mobileNumber: '(11) 97111-3030',
    cityId: null,
    picture: true,
    createdAt: '2024-11-02T12:00:00.000Z',
    products: [
      product('carne', 'Pastel de carne', 1490, 'pastel', 'Carne moída temperada com azeitona.'),
      product('queijo', 'Pastel de queijo', 1390, 'pastel', null),
      product('palmito', 'Pastel de palmito', 1590, 'pastel', null),
      product('bacalhau', 'Pastel de bacalhau', 2490, 'pastel', 'O famoso do Mercadão.'),
      product('frango', 'Pastel de frango com catupiry', 1590, 'pastel', null),
      product('pizza', 'Pastel de pizza', 1490, 'pastel', 'Queijo, tomate e orégano.'),
      product('carne-seca', 'Pastel de carne-seca com abóbora', 1690, 'pastel', null),
      product('camarao', 'Pastel de camarão', 2290, 'pastel', null),
      product('doce-de-leite', 'Pastel de doce de leite', 1290, 'pastel', null),
      product('banana', 'Pastel de banana com canela', 1190, 'pastel', null),
      product(
        'mortadela',
        'Sanduíche de mortadela',
        3890,
        'bread',
        'Trezentos gramas de mortadela no pão francês.',
      ),
      product('caldo-300', 'Caldo de cana 300 ml', 890, 'cup', null),
      product('caldo-500', 'Caldo de cana 500 ml', 1190, 'cup', 'Com limão, se quiser.'),
      product('refri', 'Refrigerante lata', 690, 'bottle', null),
      product('long-neck', 'Cerveja long neck', 1190, 'bottle', null),
    ],
  },
];

export const vendorIdOf = (vendorKey: string) => stableId(`vendor/${vendorKey}`);
export const productIdOf = (vendorKey: string, productKey: string) =>
  stableId(`product/${vendorKey}/${productKey}`);
export const eventIdOf = (eventKey: string) => stableId(`event/${eventKey}`);
