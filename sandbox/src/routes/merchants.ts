/*
 * Lists societies with their items for anyone, and lets a logged-in society add, edit, archive and
 * remove its own items. The public routes find a society by id or name and answer through
 * merchantAnswer. The item routes first pass societySession, then check the item's fields with
 * checkedItem before writing. Removal and archiving only set flags on the row, and the public
 * answers filter on those flags.
 */
import type { FastifyInstance } from 'fastify';
import { authenticate } from '../auth';
import { type Ctx, sql } from '../context';
import { nowIso } from '../db';
import { ApiError, fieldsOf, nested, pathId, truth, wholeNumber } from '../http';
import { itemRecord, publicUser } from '../records';
import { type ItemRow, type UserRow, itemById, soldCount, userById } from '../rows';

/**
 * In pence, so the highest price is £1,000.
 */
const MAX_PRICE_PENCE = 100_000;
const MAX_CAPACITY = 100_000;

/**
 * Leaves out removed and archived items, which the society's own item routes can still reach. The
 * same list is sent twice, inside merchant and at the top level.
 */
function merchantAnswer(ctx: Ctx, society: UserRow) {
  const rows = sql(ctx.db, 'SELECT * FROM items WHERE society_id = ? AND removed = 0 AND archived = 0 ORDER BY id')
    .all(society.id) as ItemRow[];
  const items = rows.map((row) => itemRecord(ctx.db, row, false));
  return { merchant: { user: publicUser(society), items }, items };
}

/** Societies as merchants and their items; item changes only by the society itself. */
export function merchantRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.get('/v1/merchants/events', async () => {
    const rows = sql(db, 'SELECT * FROM users WHERE society = 1 ORDER BY display_name').all() as UserRow[];
    return { merchants: rows.map((u) => ({ user: publicUser(u) })) };
  });

  app.get('/v1/merchants/search', async (req) => {
    const name = (fieldsOf(req).merchant_name ?? '').trim();
    if (name === '' || name.length > 100) throw new ApiError(400, 'Failed to look up merchant');
    // The whole name must match, with no partial hits; NOCASE ignores case for ASCII letters only.
    const society = sql(db, 'SELECT * FROM users WHERE society = 1 AND display_name = ? COLLATE NOCASE').get(name) as
      | UserRow
      | undefined;
    if (!society) throw new ApiError(404, 'Failed to look up merchant');
    return merchantAnswer(ctx, society);
  });

  app.get('/v1/merchants/:id', async (req) => {
    const id = pathId((req.params as { id?: string }).id, 'merchant');
    const society = userById(db, id);
    // An ordinary user's id gets the same 404 as an unknown one, so this address does not reveal
    // personal accounts.
    if (!society || society.society !== 1) throw new ApiError(404, 'Failed to look up merchant');
    return merchantAnswer(ctx, society);
  });

  // Checks a complete set of item fields, for new items and edits alike. soldAlready is the number
  // sold so far, which a limited capacity may not go below.
  const checkedItem = (fields: Record<string, string>, soldAlready: number) => {
    const name = (fields.name ?? '').trim();
    if (name === '') throw new ApiError(400, 'The item needs a name.');
    if (name.length > 80) throw new ApiError(400, 'The name can be at most 80 characters.');
    const price = wholeNumber(fields.price, 'The price (in pence)', 0, MAX_PRICE_PENCE);
    const capacity = wholeNumber(fields.capacity, 'The capacity', -1, MAX_CAPACITY);
    // The range given above starts at -1, the mark for unlimited, and so includes 0, which is
    // refused here.
    if (capacity !== -1 && capacity < 1) throw new ApiError(400, 'The capacity must be at least 1, or -1 for unlimited.');
    // With 30 sold, a capacity of 29 is refused, while 30 or -1 is accepted.
    if (capacity !== -1 && capacity < soldAlready) {
      throw new ApiError(400, `${soldAlready} have already been sold; the capacity cannot be lower.`);
    }
    return { name, price, capacity };
  };

  // Returns the society's user row, whose id the item routes use as owner, so ownership comes from
  // the session and not from a field in the request.
  const societySession = (fields: Record<string, string>) => {
    const session = authenticate(db, fields);
    if (session.user.society !== 1) throw new ApiError(403, 'Log in as a society to manage items.');
    return session.user;
  };

  app.post('/v1/items/', async (req) => {
    const fields = fieldsOf(req);
    const society = societySession(fields);
    // A new item has no sales yet, hence the 0.
    const item = checkedItem(nested(fields, 'item'), 0);
    const at = nowIso();
    const info = sql(db, `INSERT INTO items (society_id, name, price_cents, capacity, archived, created_at, updated_at)
                          VALUES (?, ?, ?, ?, 0, ?, ?)`).run(society.id, item.name, item.price, item.capacity, at, at);
    ctx.log(`item ${info.lastInsertRowid} added by ${society.display_name}`);
    return { data: itemRecord(db, itemById(db, Number(info.lastInsertRowid)) as ItemRow, true) };
  });

  // One address for update, archive, unarchive and removal: the item fields sent tell them apart.
  app.post('/v1/items/:id', async (req) => {
    const fields = fieldsOf(req);
    const society = societySession(fields);
    const item = itemById(db, pathId((req.params as { id?: string }).id, 'item'));
    // Another society's item is answered like a missing one.
    if (!item || item.society_id !== society.id) throw new ApiError(404, 'No such item of yours.');
    const changes = nested(fields, 'item');
    const keys = Object.keys(changes);
    const at = nowIso();
    // A request with no item fields at all means removal, so a client that drops its fields by
    // mistake removes the item. The row is kept with removed set to 1.
    if (keys.length === 0) {
      sql(db, 'UPDATE items SET removed = 1, updated_at = ? WHERE id = ?').run(at, item.id);
      ctx.log(`item ${item.id} removed`);
      return { data: { id: item.id, removed: true } };
    }
    // Sending archived alone skips checkedItem, so an item can be archived or brought back without
    // repeating its name, price and capacity.
    if (keys.length === 1 && keys[0] === 'archived') {
      sql(db, 'UPDATE items SET archived = ?, updated_at = ? WHERE id = ?').run(truth(changes.archived, 'archived') ? 1 : 0, at, item.id);
    } else {
      // An unknown field refuses the whole request before anything is written, and its name is cut
      // to 40 characters in the message.
      const unknown = keys.find((k) => !['name', 'price', 'capacity', 'archived'].includes(k));
      if (unknown) throw new ApiError(400, `item[${unknown.slice(0, 40)}] is not an item field.`);
      // An edit is checked as a whole item, not field by field: changing just the price without
      // sending the name is refused.
      const next = checkedItem(changes, soldCount(db, item.id));
      // Leaving archived out of an edit keeps the stored value.
      const archived = changes.archived === undefined ? item.archived : truth(changes.archived, 'archived') ? 1 : 0;
      sql(db, 'UPDATE items SET name = ?, price_cents = ?, capacity = ?, archived = ?, updated_at = ? WHERE id = ?')
        .run(next.name, next.price, next.capacity, archived, at, item.id);
    }
    return { data: itemRecord(db, itemById(db, item.id) as ItemRow, true) };
  });
}
