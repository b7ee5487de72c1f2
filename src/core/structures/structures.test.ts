import { describe, expect, it, vi } from 'vitest';
import { Either } from './Either';
import { Failure } from './Failure';
import { GenralResponse } from './GenralResponse';
import { number, object, read as readShape } from './jsonShape';
import { readModel } from './parse';
import { ValidationError, fieldErrorOf } from './ValidationError';

describe('Either.fold', () => {
  it('calls only the failure branch for a failure', () => {
    const onData = vi.fn();
    const out = Either.left<number>(new Failure('x', '500')).fold((f) => f.code, onData);
    expect(out).toBe('500');
    expect(onData).not.toHaveBeenCalled();
  });

  it('calls only the success branch for data, even falsy data', () => {
    const onFailure = vi.fn();
    expect(Either.right(0).fold(onFailure, (d) => d + 1)).toBe(1);
    expect(Either.right('').fold(onFailure, (d) => `[${d}]`)).toBe('[]');
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('Failure.fromJson', () => {
  it.each([
    [{ message: 'm', code: 'c' }, new Failure('m', 'c')],
    [{ message: 'm' }, new Failure('m', undefined)],
    [{ code: 'c' }, null],
    [{ message: 3 }, null],
    [[], null],
  ])('%j', (json, expected) => {
    expect(Failure.fromJson(json)).toEqual(expected);
  });
});

describe('ValidationError', () => {
  it('joins a field’s messages one per line and finds nothing for other fields or codes', () => {
    const error = new ValidationError('bad', '422', { mobile: ['یک', 'دو'] });
    expect(fieldErrorOf(error, 'mobile')).toBe('یک\nدو');
    expect(fieldErrorOf(error, 'email')).toBeNull();
    expect(fieldErrorOf(new ValidationError('bad', '500', { mobile: ['x'] }), 'mobile')).toBeNull();
    expect(new ValidationError('bad', '422').errors).toEqual({});
  });
});

describe('readModel', () => {
  const schema = object({ id: number });
  const read = (json: unknown) => readShape(schema, json);

  it('turns a reply that does not fit into the parsing failure, and passes failures on', () => {
    expect(readModel(Either.right({ id: 'x' }), read).failure?.code).toBe('parsing_error');
    expect(readModel(Either.right({ id: 4 }), read).data).toEqual({ id: 4 });
    const failure = new Failure('no', '404');
    expect(readModel(Either.left(failure), read).failure).toBe(failure);
  });

  it('reads a general response with a numeric or absent code', () => {
    expect(GenralResponse.fromJson({ code: 200, message: 'ok' })).toEqual(new GenralResponse('200', 'ok'));
    expect(GenralResponse.fromJson({})).toEqual(new GenralResponse(null, null));
  });
});
