// Feed entries built for the benchmarks, shaped as the server sends them.
export function syntheticEntry(id, { likes = id % 7, note = `Bench payment ${id}` } = {}) {
  const payer = { id: 100000 + (id % 40), display_name: `Payer ${id % 40}`, first_name: 'Payer', profile_photo_url: '', registered: true };
  const payee = { id: 200000 + (id % 30), display_name: `Payee ${id % 30}`, first_name: 'Payee', profile_photo_url: '', registered: true };
  return {
    payment: {
      id,
      status: 'settled',
      audience: 'friends',
      note,
      amount: { amount_cents: 100 + (id % 900), amount_formatted: `£${((100 + (id % 900)) / 100).toFixed(2)}` },
      updated_at: new Date(Date.UTC(2024, 0, 1) - id * 60_000).toISOString(),
    },
    payer: { user: payer },
    payee: { user: payee },
    social: { likes: { count: likes, liked: false } },
  };
}

/** `count` entries with ids from `first` on. */
export function syntheticFeed(count, first = 1_000_000) {
  return Array.from({ length: count }, (_, n) => syntheticEntry(first + n));
}
