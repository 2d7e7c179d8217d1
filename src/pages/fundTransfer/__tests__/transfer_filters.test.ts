/*
 * Pins down the two list searches with tables of search texts and expected results. Both match
 * anywhere in the text and an empty search keeps everything, but bank names ignore letter case
 * while account numbers do not.
 */
import type { Bank } from '../bank';
import type { Beneficiary } from '../beneficiary';
import { filterAccounts, filterBanks } from '../transfer_filters';

const banks: Bank[] = ['Access Bank', 'ECOBANK NIGERIA', 'moniepoint MFB', 'Guaranty Trust Bank'].map((bankName, index) => ({
  bankName,
  bankCode: String(index),
}));
const beneficiary = (bankAccountNumber: string): Beneficiary => ({
  beneficiaryName: 'Segun Olawale',
  beneficiaryBankName: 'Access Bank',
  bankCode: '044',
  bankAccountNumber,
});
/**
 * One number contains letters so that case can matter: "AB" finds it and "ab" does not.
 */
const accounts = ['0690283715', 'AB0211537846', '2093847561'].map(beneficiary);

describe('filterBanks', () => {
  // "t b" matches across the space in "Trust Bank", so the search is not split into words.
  it.each([
    ['', ['Access Bank', 'ECOBANK NIGERIA', 'moniepoint MFB', 'Guaranty Trust Bank']],
    ['ACCESS', ['Access Bank']],
    ['bank', ['Access Bank', 'ECOBANK NIGERIA', 'Guaranty Trust Bank']],
    ['Monie', ['moniepoint MFB']],
    ['t b', ['Guaranty Trust Bank']],
    ['xyz', []],
  ])('%p keeps %p, in list order, whatever the letter case', (search, names) => {
    expect(filterBanks(banks, search).map((bank) => bank.bankName)).toEqual(names);
  });
});

describe('filterAccounts', () => {
  // The trailing space in the last row finds nothing, because the search text is not trimmed.
  it.each([
    ['', ['0690283715', 'AB0211537846', '2093847561']],
    ['0', ['0690283715', 'AB0211537846', '2093847561']],
    ['9028', ['0690283715']],
    ['ab', []],
    ['AB', ['AB0211537846']],
    ['0211537846 ', []],
  ])('%p keeps %p: anywhere in the number, exactly as typed', (search, numbers) => {
    expect(filterAccounts(accounts, search).map((item) => item.bankAccountNumber)).toEqual(numbers);
  });
});
