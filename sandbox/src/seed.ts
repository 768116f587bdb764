/*
 * Builds the demo world: people, one placeholder contact, societies with their items and sales,
 * friendships, payments, likes, withdrawals and promo codes. Each inserted account puts its row id
 * under its demo key in one shared map, and the later inserts look accounts up there, so people
 * come before societies and both before the payments. Times are counted back from a single
 * instant. Payment rows are written directly and move no money, so balances are set separately and
 * have to agree with them by hand.
 */
import { randomBytes } from 'node:crypto';
import { newSessionToken } from './auth';
import type { SandboxConfig } from './context';
import { type Db, clearDb } from './db';
import { DEMO_FRIENDSHIPS, DEMO_PEOPLE, DEMO_SOCIETIES } from './demoWorld';
import { personPicture, societyPicture } from './pictures';

/**
 * 15 random bytes make exactly 20 base64url characters with no padding. Upper-casing folds the
 * letters together, and `-` and `_` become X, so the result is 20 characters of A-Z and 0-9.
 */
export function newSecret(): string {
  return randomBytes(15).toString('base64url').toUpperCase().replace(/[^A-Z0-9]/g, 'X');
}

/** Fills an empty database with the demo world. Runs in one transaction. */
export function seed(db: Db, config: SandboxConfig): void {
  // Read once, so that the ages below share one reference point: ago(60 * 26) is exactly 26 hours
  // before it.
  const now = Date.now();
  const ago = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  clearDb(db);
  // `db.transaction` only wraps the function; the `()` after it runs it. If an insert throws, the
  // inserts made so far are rolled back together.
  db.transaction(() => {
    // Demo key to row id. A key has to be added before a payment, like or runner refers to it.
    const ids = new Map<string, number>();
    const insertUser = db.prepare(`
      INSERT INTO users (email, first_name, last_name, display_name, profile_photo_url, society, registered, verified,
        admin, phone_number, balance_cents, promo_balance_cents, card_token, promo_code, qr_note_text,
        bank_account_number, bank_sort_code, facebook_token, auth_token, created_at, updated_at)
      VALUES (@email, @first_name, @last_name, @display_name, @photo, @society, @registered, @verified, @admin, @phone,
        @balance, @promo, @card, @promo_code, @qr_note, @account, @sort, @fb, @token, @created, @created)`);
    const insertCard = db.prepare(`
      INSERT INTO card_tokens (id, brand, last4, exp_month, exp_year, declines, used, created_at)
      VALUES (?, 'Visa', '4242', 12, 2034, 0, 1, ?)`);
    // The index i keeps creation times distinct and in list order: the first person is created 90
    // days ago, the second one minute later.
    DEMO_PEOPLE.forEach((p, i) => {
      let card: string | null = null;
      if (p.hasCard) {
        // The same token goes into card_tokens and into the user row, which is what ties the card
        // to its owner. Its random part differs on each seeding.
        card = `tok_seed_${p.key}_${randomBytes(6).toString('hex')}`;
        insertCard.run(card, ago(60 * 24 * 30));
      }
      const info = insertUser.run({
        email: p.email,
        first_name: p.firstName,
        last_name: p.lastName,
        display_name: p.displayName,
        photo: p.photo ? personPicture(p.key) : '',
        society: 0,
        registered: 1,
        verified: p.verified ? 1 : 0,
        admin: p.role === 'admin' ? 1 : 0,
        phone: p.phoneNumber,
        balance: p.balanceCents,
        promo: p.key === 'finn' ? 300 : p.promoBalanceCents,
        card,
        promo_code: p.promoCode,
        qr_note: null,
        account: p.key === 'alice' ? '12345678' : p.key === 'chloe' ? '87654321' : '',
        sort: p.key === 'alice' ? '203040' : p.key === 'chloe' ? '404040' : '',
        fb: p.facebookToken,
        token: newSessionToken(),
        created: ago(60 * 24 * 90 - i),
      });
      // lastInsertRowid may be typed as a bigint, while the row interfaces use plain numbers.
      ids.set(p.key, Number(info.lastInsertRowid));
    });
    // A contact paid by phone number before signing up: a placeholder account.
    const gemma = insertUser.run({
      email: `07700900777@${config.placeholderEmailDomain}`, first_name: 'Gemma', last_name: 'Grant',
      display_name: 'Gemma Grant', photo: '', society: 0, registered: 0, verified: 0, admin: 0, phone: '07700900777',
      balance: 600, promo: 0, card: null, promo_code: null, qr_note: null, account: '', sort: '', fb: null, token: null,
      created: ago(60 * 24 * 10),
    });
    ids.set('gemma', Number(gemma.lastInsertRowid));

    const insertItem = db.prepare(`
      INSERT INTO items (society_id, name, price_cents, capacity, archived, created_at, updated_at)
      VALUES (?, ?, ?, ?, ?, ?, ?)`);
    const insertPayment = db.prepare(`
      INSERT INTO payments (payer_id, payee_id, amount_cents, status, note, audience, item_id, secret, fake_likes,
        created_at, updated_at, changed_at)
      VALUES (@payer, @payee, @amount, @status, @note, @audience, @item, @secret, @fake, @at, @at, @at)`);
    // Writes one payment row and returns its id, with the same moment in all three time columns.
    // No balance changes here: people start with the balance in their own record, and a society
    // gets the sum of its sales further down.
    const pay = (payer: string, payee: string, amount: number, status: string, note: string, audience: string,
      minutes: number, extra: { item?: number; secret?: string; fake?: number } = {}) =>
      Number(insertPayment.run({
        payer: ids.get(payer), payee: ids.get(payee), amount, status, note, audience, item: extra.item ?? null,
        secret: extra.secret ?? null, fake: extra.fake ?? 0, at: ago(minutes),
      }).lastInsertRowid);

    // A society is a row in users with society = 1 and no session token. It shares the id map with
    // people, so its key can be used as a payee in `pay`.
    DEMO_SOCIETIES.forEach((s, i) => {
      const info = insertUser.run({
        email: s.email, first_name: s.displayName, last_name: '', display_name: s.displayName,
        photo: societyPicture(s.key), society: 1, registered: 1, verified: 1, admin: 0, phone: null,
        balance: 0, promo: 0, card: null, promo_code: null, qr_note: s.key === 'chess' ? 'Chess Club door sale' : null,
        account: '', sort: '', fb: null, token: null, created: ago(60 * 24 * 120 - i),
      });
      const societyId = Number(info.lastInsertRowid);
      ids.set(s.key, societyId);
      // Runners are looked up by key, so they have to be people inserted above.
      for (const runner of s.runners) {
        db.prepare('INSERT INTO society_runners (society_id, user_id) VALUES (?, ?)').run(societyId, ids.get(runner));
      }
      let takings = 0;
      s.items.forEach((item, j) => {
        const itemId = Number(insertItem.run(societyId, item.name, item.priceCents, item.capacity, item.archived ? 1 : 0,
          ago(60 * 24 * 20 - j), ago(60 * 24 * 20 - j)).lastInsertRowid);
        // Sales alternate between two buyers and step through time. For the second item (j = 1)
        // the third sale (k = 2) is paid by alice, 7200 - 30 - 2 = 7168 minutes ago. An item
        // without a `sold` value gets no sales.
        for (let k = 0; k < (item.sold ?? 0); k++) {
          pay(k % 2 === 0 ? 'alice' : 'ben', s.key, item.priceCents, 'settled', item.name, 'private',
            60 * 24 * 5 - j * 30 - k, { item: itemId, secret: newSecret() });
          takings += item.priceCents;
        }
      });
      // The society was inserted with balance 0 because its takings are known only after the loop.
      // Three sales at 500 and two at 200 would give 1900.
      db.prepare('UPDATE users SET balance_cents = ? WHERE id = ?').run(takings, societyId);
    });

    const insertFriend = db.prepare('INSERT INTO friendships (user_id, friend_id) VALUES (?, ?)');
    // Each friendship is stored in both directions, so a lookup by user_id finds it from either
    // side.
    for (const [a, b] of DEMO_FRIENDSHIPS) {
      insertFriend.run(ids.get(a), ids.get(b));
      insertFriend.run(ids.get(b), ids.get(a));
    }

    // The ids of three payments are kept because the likes below refer to them.
    const pizza = pay('alice', 'ben', 1250, 'settled', 'Pizza night 🍕', 'public', 60 * 26);
    const coffee = pay('ben', 'alice', 400, 'settled', 'Coffee', 'friends', 60 * 20);
    pay('chloe', 'alice', 2000, 'settled', 'Rent top-up', 'private', 60 * 18);
    // fake_likes is a counter on the payment itself, separate from the rows in the likes table.
    const cinema = pay('erin', 'chloe', 720, 'settled', 'Cinema tickets', 'public', 60 * 12, { fake: 2 });
    // Agrees with the balance of 600 that Gemma's account was created with; change the two
    // together.
    pay('alice', 'gemma', 600, 'settled', 'Train tickets', 'friends', 60 * 8);
    pay('ben', 'chloe', 300, 'settled', 'Lunch', 'friends', 60 * 7);
    // Charges: the payer owes, the payee asked; requests carry negative amounts.
    pay('ben', 'alice', -500, 'pending', 'Taxi home', 'friends', 60 * 5);
    pay('alice', 'ben', -350, 'pending', 'Snacks', 'friends', 60 * 4);
    pay('alice', 'chloe', -1500, 'pending', 'Gig tickets', 'public', 60 * 3);
    pay('ben', 'chloe', -900, 'declined', 'Old bet', 'private', 60 * 30);
    pay('chloe', 'erin', -200, 'cancelled', 'Never mind', 'private', 60 * 29);

    const like = db.prepare('INSERT INTO likes (payment_id, user_id) VALUES (?, ?)');
    like.run(pizza, ids.get('ben'));
    like.run(pizza, ids.get('chloe'));
    like.run(coffee, ids.get('alice'));
    like.run(cinema, ids.get('alice'));

    const withdrawal = db.prepare(
      'INSERT INTO withdrawals (user_id, amount_cents, account_last4, created_at, updated_at) VALUES (?, ?, ?, ?, ?)');
    // account_last4 repeats the end of the account numbers given to these two people above:
    // 12345678 gives 5678 and 87654321 gives 4321.
    withdrawal.run(ids.get('alice'), 2000, '5678', ago(60 * 48), ago(60 * 48));
    withdrawal.run(ids.get('chloe'), 1000, '4321', ago(60 * 30), ago(60 * 30));

    const promo = db.prepare('INSERT INTO promo_codes (code, kind, credit_cents, owner_id) VALUES (?, ?, ?, ?)');
    promo.run(config.welcomeCode, 'welcome', 100, null);
    promo.run('FRESHERS', 'campaign', 500, null);
    // Referral codes belong to a person, while the welcome and campaign codes have no owner. The
    // credit of 300 is also the promo balance finn starts with, as he has applied alice's code.
    for (const p of DEMO_PEOPLE) if (p.promoCode) promo.run(p.promoCode, 'referral', 300, ids.get(p.key));
    db.prepare(`UPDATE users SET applied_promo_code = ? WHERE id = ?`).run(config.welcomeCode, ids.get('alice'));
    db.prepare(`UPDATE users SET applied_promo_code = 'ALICE3', referred_by = ? WHERE id = ?`).run(ids.get('alice'), ids.get('finn'));
    // Erin's referral is marked as paid out, while finn's row above leaves referral_bonus_paid at
    // the column's default.
    db.prepare(`UPDATE users SET applied_promo_code = 'CHLOE3', referred_by = ?, referral_bonus_paid = 1 WHERE id = ?`)
      .run(ids.get('chloe'), ids.get('erin'));

    // Written last, inside the transaction, so the mark exists only if everything before it was
    // stored.
    db.prepare(`INSERT INTO meta (key, value) VALUES ('seeded', ?)`).run(new Date(now).toISOString());
  })();
}
