/*
 * Checks how a request's action value is mapped to an operation, and how the controller turns each
 * operation into a request and a status. The real repository runs over a stub data source, so a
 * case covers the whole path from the controller's method to the recorded call and back through
 * the parsed reply. Each controller test builds its own data source and controller, so neither
 * calls nor statuses carry over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '../../../../core/structures/Failure';
import { OrganizationsRepositoryImpl } from '../../data/repositories/OrganizationsRepositoryImpl';
import { actionOrganization } from '../../domain/models/credit_organization/CreditOrganization';
import { pathOf, walletDataSource } from '../../testSupport';
import { CreditOrganizationController, requestActionOf } from './CreditOrganizationController';

describe('organisation request actions', () => {
  // Null and an unknown word both end in cancel, so a value the mapping does not know still gives
  // the button an action.
  it.each([
    ['accept', actionOrganization.requestsAccept],
    ['reject', actionOrganization.requestsReject],
    ['cancel', actionOrganization.requestsCancel],
    [null, actionOrganization.requestsCancel],
    ['something-new', actionOrganization.requestsCancel],
  ])('the button of action %j runs %s', (action, runs) => {
    expect(requestActionOf(action)).toBe(runs);
  });

  it.each([
    [actionOrganization.requestsAccept, '/organizations/7/requests/accept'],
    [actionOrganization.requestsReject, '/organizations/7/requests/reject'],
    [actionOrganization.requestsCancel, '/organizations/7/requests/cancel'],
    [actionOrganization.requestsLeave, '/organizations/7/leave'],
  ])('action %s posts to %s without a body', async (action, path) => {
    // The stub answers this one method and path, so a success below also shows that the action
    // reached its own address.
    const dataSource = walletDataSource({ [`POST ${path}`]: { message: 'انجام شد' } });
    const controller = new CreditOrganizationController(new OrganizationsRepositoryImpl(dataSource));
    await controller.actionBaseType(action, { id: 7 });
    // Comparing the whole list of calls shows that one action sends exactly one request and that
    // no reload follows it.
    expect(dataSource.calls.map((c) => [pathOf(c), c.body])).toEqual([[path, null]]);
    expect(controller.stateAction.status).toMatchObject({
      kind: 'success',
      data: { response: { message: 'انجام شد' } },
    });
  });

  it('joins with the code exactly as typed; a failure is kept for the page to report', async () => {
    const refused = new Failure('کد سازمان وارد شده معتبر نیست.', '422');
    const dataSource = walletDataSource({ 'POST /organizations/requests/create': refused });
    const controller = new CreditOrganizationController(new OrganizationsRepositoryImpl(dataSource));
    // The spaces must reach the body unchanged; trimming anywhere on the way would fail the
    // expectation on the body.
    controller.organizationCodeController.text = ' edu300 ';
    await controller.actionBaseType(actionOrganization.requestsCreate);
    expect(dataSource.calls.map((c) => c.body)).toEqual([{ organization_code: ' edu300 ' }]);
    expect(controller.stateAction.status).toMatchObject({ kind: 'error', failure: refused });
  });

  it('a reload keeps the content on screen until its answer; a reply missing every block still loads', async () => {
    let reply: Record<string, unknown> = {
      data: { organizations: [{ id: 1, organization_name: 'الف', action: 'leave' }] },
    };
    // The function reads `reply` at each request, so reassigning the variable changes what the
    // second load receives.
    const dataSource = walletDataSource({ 'GET /organizations': () => reply });
    const controller = new CreditOrganizationController(new OrganizationsRepositoryImpl(dataSource));
    await controller.getcreditOrganizationInfo();
    expect(controller.loadedState.creditOrganization?.data?.organizations?.[0].action).toBe('leave');
    reply = {};
    // Not awaited yet, so the next line looks at the controller while the request is pending and
    // still finds the first reply's one organisation.
    const reload = controller.getcreditOrganizationInfo();
    expect(controller.loadedState.creditOrganization?.data?.organizations).toHaveLength(1);
    await reload;
    expect(controller.loadedState.creditOrganization).toMatchObject({ data: null, additional: null });
  });

  it('an organisation whose id is text is a parsing failure', async () => {
    // The text id makes the load end in an error status; the awaited call itself does not reject.
    const dataSource = walletDataSource({ 'GET /organizations': { data: { organizations: [{ id: 'x' }] } } });
    const controller = new CreditOrganizationController(new OrganizationsRepositoryImpl(dataSource));
    await controller.getcreditOrganizationInfo();
    expect(controller.state.status).toMatchObject({ kind: 'error', failure: { code: 'parsing_error' } });
  });
});
