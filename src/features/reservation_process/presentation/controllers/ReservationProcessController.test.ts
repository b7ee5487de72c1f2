/*
 * Runs the controller's terms call through the real repository on top of a fake data source, so
 * the request, the reading of the answer and the controller's fields are tested together. One case
 * checks the texts after a good answer; the table checks that a failed or incomplete answer ends
 * in an error and leaves the texts alone.
 */
import { describe, expect, it } from 'vitest';
import { apiBase } from '../../../../config';
import { FakeRemoteDataSource } from '../../../../core/data_source/FakeRemoteDataSource';
import type { JsonMap } from '../../../../core/data_source/RemoteDataSource';
import { ValidationError } from '../../../../core/structures/ValidationError';
import { ReservationProcessRepositoryImpl } from '../../data/repositories/ReservationProcessRepositoryImpl';
import { ReservationProcessController } from './ReservationProcessController';

/**
 * The same answer is given to every call; a `ValidationError` plays the failed call.
 */
function setUp(answer: JsonMap | ValidationError) {
  const dataSource = new FakeRemoteDataSource();
  dataSource.answer = () => answer;
  return {
    dataSource,
    controller: new ReservationProcessController(new ReservationProcessRepositoryImpl(dataSource)),
  };
}

describe('ReservationProcessController.getPaymentRulesData', () => {
  it('fetches the terms page and keeps its title and HTML', async () => {
    const { dataSource, controller } = setUp({
      data: { slug: 'terms_of_service', title: 'قوانین و مقررات', content: '<p>متن</p>' },
    });
    const result = await controller.getPaymentRulesData();
    expect(result.isRight).toBe(true);
    // Comparing the whole list also proves that exactly one request went out.
    expect(dataSource.calls).toEqual([
      { method: 'GET', url: `${apiBase}/pages/terms_of_service`, header: { 'Accept-Language': 'fa' } },
    ]);
    expect(controller.paymentRulesTitle).toBe('قوانین و مقررات');
    expect(controller.paymentRulesContent).toBe('<p>متن</p>');
  });

  it.each<[string, JsonMap | ValidationError]>([
    ['a failed call', new ValidationError('null', '500')],
    ['an answer without data', {}],
    ['an answer without a title', { data: { content: '<p>x</p>' } }],
    ['an answer without content', { data: { title: 'قوانین' } }],
  ])('ends with a failure for %s and keeps the texts it had', async (_, answer) => {
    const { controller } = setUp(answer);
    // A title from an earlier load, so that an overwrite would show. In the last row the answer
    // does bring a title, yet without content neither text may change.
    controller.paymentRulesTitle = 'قبلی';
    const result = await controller.getPaymentRulesData();
    expect(result.failure).not.toBeNull();
    expect(controller.paymentRulesState.status.kind).toBe('error');
    expect(controller.paymentRulesTitle).toBe('قبلی');
    expect(controller.paymentRulesContent).toBe('');
  });
});
