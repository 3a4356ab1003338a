import { credential, headerTitle, joinBarOf, showsCredentials, slotsPill } from './detailsRules';

test.each([
  ['Sunday Cup', 'Sunday Cup'],
  ['A'.repeat(22), 'A'.repeat(22)],
  ['A'.repeat(22) + 'B', `${'A'.repeat(22)}...`],
  ['🏆'.repeat(23), `${'🏆'.repeat(22)}...`],
  ['', ''],
])('the header title of %p is %p', (title, shown) => {
  expect(headerTitle(title)).toBe(shown);
});

test.each([
  // joined, status, slots → bar
  [true, 2, 0, 'joined'],
  [true, 1, 0, 'joined'],
  [true, 3, 5, 'none'],
  [false, 3, 5, 'none'],
  [false, 2, 5, 'ongoing'],
  [false, 1, 5, 'join'],
  [false, null, 5, 'join'],
  [false, 7, 5, 'join'],
  [false, 1, 0, 'full'],
  [false, 1, null, 'full'],
] as const)('joined %p, status %p, slots %p: %s', (joined, status, slots, bar) => {
  expect(joinBarOf({ joined, status, slots })).toBe(bar);
});

test.each([
  [true, 1, true],
  [true, 2, true],
  [true, 3, false],
  [true, null, false],
  [false, 2, false],
] as const)('credentials for joined %p and status %p: %p', (joined, status, shown) => {
  expect(showsCredentials({ joined, status })).toBe(shown);
});

test.each([
  [12, 48, '12/48 Slots'],
  [null, 48, '0/48 Slots'],
  [12, null, '12/0 Slots'],
])('places %p of %p read %s', (restslots, total_slots, text) => {
  expect(slotsPill({ restslots, total_slots })).toBe(text);
});

test.each([
  [null, 'TBA'],
  ['', 'TBA'],
  ['7302466', '7302466'],
])('a room value %p shows %p', (value, shown) => {
  expect(credential(value)).toBe(shown);
});
