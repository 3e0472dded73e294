// The argument and result types the operation table gives, which only the compiler checks.
import { describe, expectTypeOf, it } from 'vitest';
import type { ImmutableList } from 'value';
import type { BaseItemDto, BaseItemDtoQueryResult, ItemFields, UserDto } from '../model';
import type { ModelTypeName } from '../model_types';
import type { OperationArguments, OperationResult } from './endpoint';

describe('the operation table', () => {
  it('gives each operation its arguments: required ones required, lists of enumeration members', () => {
    // Exact equality also rules out string | undefined, so this fails once userId stops being a
    // required entry of getItems.
    expectTypeOf<OperationArguments<'getItems'>['userId']>().toEqualTypeOf<string>();
    expectTypeOf<OperationArguments<'getItems'>>().toHaveProperty('fields');
    // NonNullable takes off the undefined that an optional parameter brings, leaving the list type
    // itself. The match is one-way: a type narrower than this union passes, while a list of plain
    // strings does not.
    expectTypeOf<NonNullable<OperationArguments<'getItems'>['fields']>>().toMatchTypeOf<readonly ItemFields[] | ImmutableList<ItemFields>>();
  });

  it('gives each operation the type of the data it answers with, undefined for an empty answer', () => {
    expectTypeOf<OperationResult<'getItem'>['data']>().toEqualTypeOf<BaseItemDto | undefined>();
    // The record name in the table's shared page result has become the model type of that name.
    expectTypeOf<OperationResult<'getItems'>['data']>().toEqualTypeOf<BaseItemDtoQueryResult | undefined>();
    expectTypeOf<OperationResult<'getCurrentUser'>['data']>().toEqualTypeOf<UserDto | undefined>();
    expectTypeOf<OperationResult<'authorizeQuickConnect'>['data']>().toEqualTypeOf<boolean | undefined>();
  });

  it('names the declared model types, and no others', () => {
    expectTypeOf<'BaseItemDto'>().toMatchTypeOf<ModelTypeName>();
    expectTypeOf<'$BaseItemDto'>().toMatchTypeOf<ModelTypeName>();
    expectTypeOf<'BaseItemDtoo'>().not.toMatchTypeOf<ModelTypeName>();
    // Fails if ModelTypeName ever widens to string, which would let a misspelled name such as
    // BaseItemDtoo through.
    expectTypeOf<string>().not.toMatchTypeOf<ModelTypeName>();
  });
});
