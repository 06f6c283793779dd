/*
 * Measures reading, writing and comparing 1,000 wire records. One JSON text is built on load and
 * read twice, giving two lists of equal records that share no objects, so identity alone cannot
 * settle a comparison.
 */
import { bench, describe } from 'vitest';
import { equals, hashOf } from './equality';
import { VisitJTO } from './testing/record_fixtures';

/**
 * The day runs from 01 to 28 and starts over: `i` = 27 gives 28, `i` = 28 gives 01, so each date
 * exists.
 */
const body = JSON.stringify(
  Array.from({ length: 1000 }, (_, i) => ({
    visitId: `v${i}`,
    at: `2024-03-${String((i % 28) + 1).padStart(2, '0')}T09:30:00.000Z`,
    Customer: { customerId: `c${i}`, name: 'Ada', birthday: '1990-05-12', kind: 'FEMALE', cap: 20121, weight: 70.5 },
    Product: null,
    status: i % 2 === 0 ? 'PAID' : 'PENDING',
    lines: [
      { id: i, servicePrice: '12.50', Employee: { customerId: `e${i}`, name: 'Bob' } },
      { id: i + 1, servicePrice: '30.00' },
    ],
    tags: ['a', 'b'],
  })),
);
const read = () => (JSON.parse(body) as unknown[]).map((item) => VisitJTO.fromJson(item));
const records = read();
const copies = read();

describe('wire records', () => {
  bench('read 1,000 records from JSON text', () => {
    read();
  });

  bench('write 1,000 records to JSON text', () => {
    JSON.stringify(records);
  });

  bench('compare and hash 1,000 pairs of equal records', () => {
    for (let i = 0; i < records.length; i++) {
      equals(records[i], copies[i]);
      hashOf(records[i]);
    }
  });
});
