/*
 * Exercises the shared enumeration helpers through the real tables built on them. Reading by name
 * must return the exact member or throw an error that names the enumeration and describes the
 * value. The remaining cases fix the order of members, their labels and the frozen state of the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { CardType } from '@/model/cardType';
import { CouponCatalogType } from '@/model/couponCatalogType';
import { UnknownEnumNameError } from '@/model/enumeration';
import { OrderStatusEnum } from '@/model/orderStatusEnum';
import { SelfCareFrequency } from '@/model/selfCareFrequency';

describe('reading an enumeration member by name', () => {
  it.each([
    ['preConfirm', 'preConfirm'],
    ['cancelled', 'cancelled'],
  ])('reads %s', (text, member) => {
    expect(OrderStatusEnum.byName(text)).toBe(member);
  });

  it.each([
    ['pre_confirm'],
    ['PreConfirm'],
    ['preconfirm'],
    [' receive'],
    [''],
    // names that every object inherits are no members
    ['toString'],
    ['constructor'],
    [null],
    [3],
  ])('fails on %j', (text) => {
    // Membership is looked up in a Set of the declared names, so inherited names such as
    // "constructor" are not found, and there is no trimming or change of case.
    expect(() => OrderStatusEnum.byName(text)).toThrow(UnknownEnumNameError);
  });

  it('names the enumeration and the text in the failure', () => {
    expect(() => CardType.byName('point_card')).toThrow('CardType has no member named "point_card"');
  });

  it.each<[string, unknown, string]>([
    ['an object whose toString is no method', { toString: 1 }, 'an object'],
    ['an object with neither toString nor valueOf', { valueOf: 'x', toString: null }, 'an object'],
    ['a list', ['recording'], 'a list'],
    ['a number', 3, '3'],
    ['null', null, 'null'],
    ['nothing', undefined, 'undefined'],
    ['a boolean', true, 'true'],
  ])('describes %s without calling its methods', (_case, value, described) => {
    // Calling String() on an object whose toString is 1 and which yields no primitive would throw
    // a TypeError, hiding the intended error.
    expect(() => CardType.byName(value)).toThrow(new UnknownEnumNameError('CardType', value));
    expect(() => CardType.byName(value)).toThrow(`CardType has no member named ${described}`);
  });

  it('reads members of an enumeration without labels', () => {
    expect(CouponCatalogType.byName('menu_ticket')).toBe('menu_ticket');
    expect(() => CouponCatalogType.byName('EC')).toThrow(UnknownEnumNameError);
  });
});

describe('members and labels', () => {
  it('lists members in declared order with their labels', () => {
    expect(CardType.values.map((member) => [member, CardType.label(member)])).toEqual([
      ['recording', '施術記録'],
      ['reserve', '予約'],
      ['memo', 'メモ'],
      ['order', '注文履歴'],
      ['coupon', 'クーポン'],
      ['self_care', 'セルフケア'],
    ]);
    expect(OrderStatusEnum.values[0]).toBe('preConfirm');
    // The label function is passed without its object; this works because it reads its table from
    // the closure and not from `this`.
    expect(SelfCareFrequency.values.map(SelfCareFrequency.label)).toEqual([
      '毎日',
      '2日に一回',
      '3日に一回',
      '週に一回',
      '2週に一回',
      '月に一回',
      'たまに',
    ]);
  });

  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(CardType)).toBe(true);
    // Freezing is shallow, so the list of members needs its own freeze besides that of the
    // enumeration.
    expect(Object.isFrozen(CardType.values)).toBe(true);
  });
});
