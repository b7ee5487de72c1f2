/*
 * Checks when VeskaLottie pauses and resumes its animation as pages open and close above its
 * screen. A mocked player hands its play and pause spies to the component through the ref and
 * keeps the ready callback, so a test decides when loading ends. The real navigator and screen
 * stack do the covering, and the assertions count calls on the spies. Those are shared by the
 * tests, so their counts are cleared before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { useImperativeHandle, type Ref } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../navigation/navigator';
import { ScreenStack } from '../../navigation/ScreenStack';
import { VeskaLottie } from './VeskaLottie';

const player = { play: vi.fn(), pause: vi.fn() };
let ready: (() => void) | undefined;

// The player stands in for the animation engine: it records what it is told and reports ready when asked.
vi.mock('lottie-react', () => ({
  LottieSvg: ({
    lottieRef,
    subscriptions,
  }: {
    lottieRef: Ref<typeof player>;
    subscriptions: { ready?: () => void };
  }) => {
    // Fills the component's handle as the real player would; with a null handle it would neither
    // pause nor play.
    useImperativeHandle(lottieRef, () => player);
    // Taken again at each render, so a test calls the callback of the latest one.
    ready = subscriptions.ready;
    return <svg data-testid="animation" />;
  },
}));

const animation = <VeskaLottie assetPath="assets/images/jsons/trip.json" width={100} fallback={<span />} />;

describe('VeskaLottie under a covering page', () => {
  beforeEach(() => {
    player.play.mockClear();
    player.pause.mockClear();
    render(<ScreenStack />);
  });
  afterEach(() => act(() => navigator.reset()));

  const shown = async () => {
    act(() => navigator.offAll(animation));
    // The player arrives through a dynamic import, so the fallback is shown first and the
    // animation has to be awaited.
    await screen.findByTestId('animation', {}, { timeout: 5_000 });
  };

  it('waits while a page covers its screen and goes on when uncovered, but not under a sheet', async () => {
    await shown();
    // The void keeps the act callback from returning the result of push, so act stays synchronous.
    act(() => void navigator.push(<p>برگه</p>, { overlay: true }));
    expect(player.pause).not.toHaveBeenCalled();
    act(() => navigator.pop());

    act(() => void navigator.push(<p>صفحه</p>));
    expect(player.pause).toHaveBeenCalledTimes(1);
    // Also proves that closing the sheet played nothing, as the sheet had not paused the
    // animation.
    expect(player.play).not.toHaveBeenCalled();
    act(() => navigator.pop());
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('an animation that reports ready under a cover waits too', async () => {
    await shown();
    act(() => void navigator.push(<p>صفحه</p>));
    // Opening the page has already paused once; clearing that leaves only the pause caused by
    // ready to be counted.
    player.pause.mockClear();
    act(() => ready?.());
    expect(player.pause).toHaveBeenCalledTimes(1);
    act(() => navigator.pop());
    // Two pauses under one cover still lead to a single play, because the component keeps a flag
    // and not a count.
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('is not started again when uncovered unless the cover stopped it', async () => {
    await shown();
    // Ready without a cover finds nothing to pause and no earlier stop to undo, so neither spy is
    // called.
    act(() => ready?.());
    expect(player.play).not.toHaveBeenCalled();
    expect(player.pause).not.toHaveBeenCalled();
  });
});
