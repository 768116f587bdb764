// The demo world's people and test cards, as plain data so the end-to-end suite can import them
// without opening a database. The seed (seed.ts) builds the database from these records.

export type DemoRole = 'user' | 'unverified' | 'admin' | 'society-runner' | 'society';

/**
 * Money is in whole pence and null marks something the person does not have, such as dev's phone
 * number.
 */
export interface DemoIdentity {
  /**
   * Lookup name for demoPerson, also used in a society's `runners` and in DEMO_FRIENDSHIPS, so
   * renaming one means changing those lists as well.
   */
  key: string;
  firstName: string;
  lastName: string;
  /**
   * signIn clicks "Continue as" followed by this text, so it has to match what the login dialog
   * shows.
   */
  displayName: string;
  email: string;
  /** The Facebook stand-in's access token; some hold "/", "+" and "=" on purpose. */
  facebookToken: string | null;
  /**
   * A label only, not the source of who runs what: alice has the role "user" and still appears
   * among Poker Society's runners.
   */
  role: DemoRole;
  verified: boolean;
  phoneNumber: string | null;
  /**
   * 12550 stands for £125.50. The users table refuses a negative amount here and in the promo
   * balance.
   */
  balanceCents: number;
  promoBalanceCents: number;
  /** Registers the 4242 test card for this person. */
  hasCard: boolean;
  promoCode: string | null;
  photo: boolean;
  note: string;
}

/**
 * The defaults come first and the record is spread over them, so a given value wins: dev ends up
 * unverified and without a photo. An explicit undefined would win too and erase the default.
 */
const person = (p: Omit<DemoIdentity, 'role' | 'verified' | 'photo'> & Partial<DemoIdentity>): DemoIdentity => ({
  role: 'user',
  verified: true,
  photo: true,
  ...p,
});

/**
 * The journeys depend on these figures. Finn's 800 pence cover a 500 pence ticket without a card,
 * while dev's zero balance and missing card lead to the card form.
 */
export const DEMO_PEOPLE: DemoIdentity[] = [
  person({
    key: 'alice', firstName: 'Alice', lastName: 'Archer', displayName: 'Alice Archer',
    email: 'alice@students.quorvi.test', facebookToken: 'EAAsandbox/Alice+Archer==',
    phoneNumber: '07700900001', balanceCents: 12550, promoBalanceCents: 300, hasCard: true, promoCode: 'ALICE3',
    note: 'verified, £125.50 balance, £3 promo credit, card on file, also runs Poker Society',
  }),
  person({
    key: 'ben', firstName: 'Ben', lastName: 'Brooks', displayName: 'Ben Brooks',
    email: 'ben@students.quorvi.test', facebookToken: 'EAAsandbox/Ben=Brooks',
    phoneNumber: '07700900002', balanceCents: 120, promoBalanceCents: 0, hasCard: false, promoCode: 'BENB01',
    note: 'verified, £1.20 balance, no card (a larger payment asks for one)',
  }),
  person({
    key: 'chloe', firstName: 'Chloe', lastName: 'Chen', displayName: 'Chloe Chen',
    email: 'chloe@students.quorvi.test', facebookToken: 'EAAsandboxChloeChen0003',
    phoneNumber: '07700900003', balanceCents: 4000, promoBalanceCents: 0, hasCard: true, promoCode: 'CHLOE3',
    role: 'society-runner',
    note: 'verified; runs six societies (Chess Club, Chessboxing Soc, Poker Society, …)',
  }),
  person({
    key: 'dev', firstName: 'Dev', lastName: 'Desai', displayName: 'Dev Desai',
    email: 'dev@students.quorvi.test', facebookToken: 'EAAsandbox+Dev/Desai/=',
    phoneNumber: null, balanceCents: 0, promoBalanceCents: 0, hasCard: false, promoCode: 'DEVD01',
    verified: false, role: 'unverified', photo: false,
    note: 'unverified, no phone number yet (ticket wallet only)',
  }),
  person({
    key: 'erin', firstName: 'Erin', lastName: 'Evans', displayName: 'Erin Evans',
    email: 'erin@staff.quorvi.test', facebookToken: 'EAAsandboxErinAdmin==',
    phoneNumber: '07700900005', balanceCents: 2500, promoBalanceCents: 0, hasCard: true, promoCode: 'ERINE1',
    role: 'admin',
    note: 'administrator (fake-like buttons)',
  }),
  person({
    key: 'finn', firstName: 'Finn', lastName: 'Foster', displayName: 'Finn Foster',
    email: 'finn@students.quorvi.test', facebookToken: 'EAAsandboxFinnFoster06',
    phoneNumber: '07700900006', balanceCents: 800, promoBalanceCents: 0, hasCard: false, promoCode: 'FINNF1',
    note: "verified; signed up with Alice's referral code, has paid nobody yet",
  }),
];

export interface DemoSociety {
  key: string;
  displayName: string;
  email: string;
  /** Keys of the people who run it. */
  runners: string[];
  /**
   * An empty list is a case of its own: a link to Jazz Collective opens the payment screen instead
   * of the item page.
   */
  items: DemoItem[];
}

export interface DemoItem {
  name: string;
  /**
   * Whole pence; 0 makes the item free, as with Beginners Night.
   */
  priceCents: number;
  /**
   * The items table accepts -1 as its one negative value; anything else must be zero or more.
   */
  capacity: number;
  archived?: boolean;
  /** Tickets already sold in the seed (to Alice and Ben by turns). */
  sold?: number;
}

/**
 * Grandmaster Simul has capacity 2 with 2 sold, so it starts with no ticket left. The display
 * names matter to the journeys, which put them in their links.
 */
export const DEMO_SOCIETIES: DemoSociety[] = [
  {
    key: 'chess', displayName: 'Chess Club', email: 'chess@societies.quorvi.test', runners: ['chloe'],
    items: [
      { name: 'Winter Blitz Tournament', priceCents: 500, capacity: 32, sold: 2 },
      { name: 'Beginners Night', priceCents: 0, capacity: -1, sold: 1 },
      { name: 'Grandmaster Simul', priceCents: 1500, capacity: 2, sold: 2 },
      { name: 'Summer Social 2023', priceCents: 800, capacity: 50, archived: true, sold: 1 },
    ],
  },
  {
    key: 'chessboxing', displayName: 'Chessboxing Soc', email: 'chessboxing@societies.quorvi.test', runners: ['chloe'],
    items: [{ name: 'Fight Night', priceCents: 1000, capacity: -1 }],
  },
  {
    key: 'poker', displayName: 'Poker Society', email: 'poker@societies.quorvi.test', runners: ['chloe', 'alice'],
    items: [
      { name: 'Freeroll Evening', priceCents: 0, capacity: 20 },
      { name: 'High Roller Dinner', priceCents: 2500, capacity: 10, sold: 1 },
    ],
  },
  { key: 'drama', displayName: 'Drama Society', email: 'drama@societies.quorvi.test', runners: ['chloe'], items: [] },
  { key: 'rowing', displayName: 'Rowing Club', email: 'rowing@societies.quorvi.test', runners: ['chloe'], items: [] },
  { key: 'jazz', displayName: 'Jazz Collective', email: 'jazz@societies.quorvi.test', runners: ['chloe'], items: [] },
];

/**
 * Each friendship is listed once, in one order, whereas the friendships table tells (alice, ben)
 * from (ben, alice). The entries are plain strings, so the compiler does not notice a misspelt
 * key. Dev appears in no pair.
 */
export const DEMO_FRIENDSHIPS: [string, string][] = [
  ['alice', 'ben'], ['alice', 'chloe'], ['alice', 'finn'], ['ben', 'chloe'], ['erin', 'alice'],
];

/** Test cards of the card-processor stand-in (any future expiry, any 3-digit code unless stated). */
export const TEST_CARDS = {
  success: '4242424242424242',
  declinedOnCharge: '4000000000000002',
  expired: '4000000000000069',
  wrongCvc: '4000000000000127',
} as const;

export const DEFAULT_CARD_KEY = 'pk_test_sandbox_quorvi';
/**
 * Six characters long, like the personal promo codes above.
 */
export const DEFAULT_WELCOME_CODE = 'WELCOM';
export const PLACEHOLDER_EMAIL_DOMAIN = 'phone.quorvi.test';

/**
 * Matches the key exactly, so "Alice" is not found, and neither are society keys such as "chess".
 */
export function demoPerson(key: string): DemoIdentity {
  const found = DEMO_PEOPLE.find((p) => p.key === key);
  // Throwing names the bad key at once; returning undefined would fail later, at the first field
  // read from it.
  if (!found) throw new Error(`no demo person ${key}`);
  return found;
}

/** The people one can log in as, in the shape the end-to-end suite uses. */
export const DEMO_IDENTITIES = DEMO_PEOPLE.map((p) => ({
  key: p.key,
  name: p.displayName,
  email: p.email,
  facebookToken: p.facebookToken as string,
  role: p.role,
}));
