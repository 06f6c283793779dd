/*
 * Times the search and the grouping of the register over 5,000 generated customers, built once
 * before either measurement.
 */
import { bench, describe } from 'vitest';
import { User } from '../../../models/user/user';
import { filterCustomers, groupCustomers } from './customer_rules';

const initials = 'ABCDEFGHILMNOPRSTVZÉ';
/**
 * The 20 initials repeat, giving 250 customers each; 7919 shares no factor with 5000, so the name
 * numbers come scattered but distinct.
 */
const customers = Array.from({ length: 5000 }, (_, i) =>
  User.create({
    id: `cust-${i}`,
    name: `${initials[i % initials.length]}nome${(i * 7919) % 5000}`,
    surname: `Cognome${i}`,
    phoneNumber: i % 2 === 0 ? `+39333${String(i).padStart(7, '0')}` : undefined,
  }),
);

describe('customer register', () => {
  bench('filter 5,000 customers', () => {
    filterCustomers(customers, ' cognome12 ');
  });
  bench('group 5,000 customers', () => {
    groupCustomers(customers);
  });
});
