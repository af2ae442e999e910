/*
 * Checks the body written for a change request: which keys appear, in what order, and in what text
 * form. Both tests spread their own fields over one shared base request.
 */
import { describe, expect, it } from 'vitest';
import { ApiDate } from '../../../core/utils/api-date';
import type { CreateChangeRequest } from '../domain/create-change-request';
import { CreateChangeRequestModel } from './create-change-request-model';

/**
 * The empty reason is dropped from the body, so this base alone gives just the four required keys.
 */
const base: CreateChangeRequest = {
  planDate: ApiDate.day(2026, 12, 21),
  menuCategoryId: 'mc-1',
  slotIndex: 1,
  requestedProductId: 'p-5',
  reason: '',
};

describe('toJson', () => {
  it.each([
    ['only the required keys', {}, ['planDate', 'menuCategoryId', 'slotIndex', 'requestedProductId']],
    [
      'the menu',
      { foodMenuId: 'm-2' },
      ['planDate', 'foodMenuId', 'menuCategoryId', 'slotIndex', 'requestedProductId'],
    ],
    [
      'everything',
      { foodMenuId: 'm-2', menuPlanningId: 'plan-1', reason: 'Yok' },
      [
        'planDate',
        'foodMenuId',
        'menuCategoryId',
        'slotIndex',
        'menuPlanningId',
        'requestedProductId',
        'reason',
      ],
    ],
    [
      'an empty menu id is still a menu id',
      { foodMenuId: '' },
      ['planDate', 'foodMenuId', 'menuCategoryId', 'slotIndex', 'requestedProductId'],
    ],
  ])('writes %s in the service order', (_case, fields, keys) => {
    // Object.keys follows insertion order, so comparing arrays pins the order too; comparing the
    // objects themselves would let a reordering pass.
    expect(Object.keys(CreateChangeRequestModel.toJson({ ...base, ...fields }))).toEqual(keys);
  });

  it('writes the day in body form and the slot as a JSON integer', () => {
    // Compared as text, so a slot written as "1" instead of 1 would fail.
    const text = JSON.stringify(CreateChangeRequestModel.toJson({ ...base, reason: 'Mercimek yok' }));
    expect(text).toBe(
      '{"planDate":"2026-12-21T00:00:00Z","menuCategoryId":"mc-1","slotIndex":1,"requestedProductId":"p-5","reason":"Mercimek yok"}',
    );
  });
});
