/*
 * Checks which view a failed search leads to: the offline view, a retry button with a message, or
 * nothing for an ended session. The choice depends on the failure's text and code and, when there
 * was no answer, on a connectivity check that the tests replace.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type Connectivity, setConnectivity } from '../../../../core/services/connectivity';
import { Failure } from '../../../../core/structures/Failure';
import { ResultsFailureView } from './ResultsFailureView';

/**
 * Put back after each test, because the connectivity set by a test is shared by the whole module.
 */
const online: Connectivity = { isConnected: async () => true };
afterEach(() => setConnectivity(online));

describe('ResultsFailureView', () => {
  // A socket failure gives the offline view even when the check says connected; for a missing
  // answer the check decides.
  it.each([
    ['a socket failure', new Failure('SocketException: failed host lookup'), true, true],
    ['no answer while offline', new Failure('null', ''), false, true],
    ['no answer while online', new Failure('null', ''), true, false],
  ])('%s', async (_, failure, connected, offlineView) => {
    setConnectivity({ isConnected: async () => connected });
    render(<ResultsFailureView failure={failure} onRetry={() => undefined} isLoading={false} />);
    // The check is asynchronous, so `findBy` waits for the view that follows its answer.
    if (offlineView) expect(await screen.findByText('عدم دسترسی به اینترنت')).toBeInTheDocument();
    else expect(await screen.findByRole('button', { name: 'تلاش مجدد' })).toBeInTheDocument();
  });

  it.each([
    ['its own Persian text', new Failure('جستجو انجام نشد', '500'), 'جستجو انجام نشد'],
    ['the default text for English', new Failure('Server Error', '500'), /خطایی در دریافت اطلاعات رخ داد/],
  ])('shows %s', (_, failure, text) => {
    render(<ResultsFailureView failure={failure} onRetry={() => undefined} isLoading={false} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows nothing for an ended session, which the data source has sent to sign-in', () => {
    const { container } = render(
      <ResultsFailureView
        failure={new Failure('Unauthenticated.', '401')}
        onRetry={() => undefined}
        isLoading={false}
      />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});
