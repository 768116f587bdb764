// A year of payments in the sandbox's database: FEED_SIZE settled public
// payments among Alice's friends (one in four with Alice herself), written as
// the sandbox writes payments, and the feeds of a first refresh built from
// them by the sandbox's own entry builder. The sandbox caps each list of an
// answer at 100, so the benchmark widens the first answer to the whole history.
import { nowIso } from '../../sandbox/src/db.ts';
import { demoPerson } from '../../sandbox/src/demoWorld.ts';
import { paymentEntry } from '../../sandbox/src/records.ts';

export const FEED_SIZE = 5000;

const FRIENDS = ['ben', 'chloe', 'finn', 'erin'].map((key) => demoPerson(key).email);
const ALICE = demoPerson('alice').email;

function idOf(db, email) {
  return db.prepare('SELECT id FROM users WHERE email = ?').get(email).id;
}

const insertSql = `INSERT INTO payments (payer_id, payee_id, amount_cents, status, note, audience, item_id, secret,
  fake_likes, created_at, updated_at, changed_at) VALUES (?, ?, ?, 'settled', ?, 'public', NULL, NULL, ?, ?, ?, ?)`;

/** Writes the history; every entry is older than the demo world's own payments. */
export function seedHistory(db, count = FEED_SIZE) {
  const alice = idOf(db, ALICE);
  const friends = FRIENDS.map((email) => idOf(db, email));
  const insert = db.prepare(insertSql);
  const start = Date.now() - 40 * 60 * 60_000;
  const ids = [];
  db.transaction(() => {
    for (let n = 0; n < count; n++) {
      const payer = n % 4 === 0 ? alice : friends[n % friends.length];
      const payee = friends[(n + 1) % friends.length];
      const at = new Date(start - n * 90 * 60_000).toISOString();
      // Notes of one, two or three lines, so rows differ in height as real ones do.
      const note = n % 3 === 0 ? `History ${n}` : n % 3 === 1 ? `History ${n}: dinner, drinks and the taxi home after the match` : '';
      ids.push(Number(insert.run(payer, payee, 100 + (n % 900), note, n % 5, at, at, at).lastInsertRowid));
    }
  })();
  return { alice, ids };
}

/** The whole history as the three feeds of a first refresh (newest first). */
export function wideFeeds(db, alice) {
  const rows = db.prepare(`SELECT * FROM payments WHERE status = 'settled' AND audience = 'public'
    ORDER BY updated_at DESC, id DESC`).all();
  const entries = rows.map((row) => ({ row, entry: paymentEntry(db, row, alice) }));
  const involved = ({ row }) => row.payer_id === alice || row.payee_id === alice;
  return {
    public_feed: entries.map(({ entry }) => entry),
    friend_feed: entries.map(({ entry }) => entry),
    private_feed: entries.filter(involved).map(({ entry }) => entry),
  };
}

/** A new payment from a friend to Alice, as the server would record it now. */
export function addNewPayment(db, alice, note) {
  const ben = idOf(db, FRIENDS[0]);
  const at = nowIso();
  const id = Number(db.prepare(insertSql).run(ben, alice, 250, note, 0, at, at, at).lastInsertRowid);
  return paymentEntry(db, db.prepare('SELECT * FROM payments WHERE id = ?').get(id), alice);
}

/** A friend likes an older payment: the server touches it, so the next refresh brings it first. */
export function likeOlderPayment(db, alice, id) {
  const ben = idOf(db, FRIENDS[0]);
  db.transaction(() => {
    db.prepare('INSERT OR IGNORE INTO likes (payment_id, user_id) VALUES (?, ?)').run(id, ben);
    db.prepare('UPDATE payments SET changed_at = ? WHERE id = ?').run(nowIso(), id);
  })();
  return paymentEntry(db, db.prepare('SELECT * FROM payments WHERE id = ?').get(id), alice);
}
