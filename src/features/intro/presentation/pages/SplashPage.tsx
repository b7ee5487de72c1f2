// The first screen: the drifting collage with the logo and version while the app checks its connection and
// asks whether it must update; then an update dialog, or the home page after a short wait.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useController } from '../../../../core/di/useController';
import { useLightStatusBar } from '../../../../core/mixin/useLightStatusBar';
import { toPersianDigits } from '../../../../core/utils/stringUtils';
import { VeskaSecondaryButton } from '../../../../core/widgets/buttons/VeskaSecondaryButton';
import { CircularProgressIndicator } from '../../../../core/widgets/CircularProgressIndicator';
import { showErrorSnackBar } from '../../../../core/widgets/veskaSnackBar';
import { SplashController, splashErrorText } from '../controllers/SplashController';
import { showNoInternetDialog } from '../widgets/showNoInternetDialog';
import { SplashCollage } from '../widgets/SplashCollage';
import './SplashPage.css';

type Phase = 'starting' | 'failed' | 'retrying';

export function SplashPage() {
  const controller = useController(SplashController);
  const [phase, setPhase] = useState<Phase>('starting');
  const alive = useRef(false);
  const started = useRef(false);
  useLightStatusBar();

  const run = useCallback(async () => {
    const outcome = await controller.start();
    if (!alive.current) return;
    setPhase(outcome === 'error' ? 'failed' : 'starting');
    switch (outcome) {
      case 'offline':
        showNoInternetDialog(() => void run());
        break;
      case 'error':
        showErrorSnackBar(splashErrorText);
        break;
      case 'forcedUpdate':
      case 'optionalUpdate':
        // Few starts offer an update: the dialog's code loads when it is shown, and a failed load is a
        // failed start, with its retry.
        import('../widgets/UpdateDialog').then(
          ({ showUpdateDialog }) => {
            if (alive.current) showUpdateDialog(controller, outcome === 'forcedUpdate');
          },
          () => {
            if (!alive.current) return;
            setPhase('failed');
            showErrorSnackBar(splashErrorText);
          },
        );
        break;
      case 'home':
        // The controller opens the home page after its wait.
        break;
    }
  }, [controller]);

  useEffect(() => {
    alive.current = true;
    // Once per page, however often the effect is replayed.
    if (!started.current) {
      started.current = true;
      run();
    }
    return () => {
      alive.current = false;
    };
  }, [run]);

  const retry = () => {
    setPhase('retrying');
    run();
  };

  return (
    <main className="splash-page">
      <SplashCollage />
      <div className="splash-page__shade" />
      <div className="splash-page__brand">
        <img src="/assets/images/white_veska.svg" alt="" width={88} height={88} />
        <h1 className="splash-page__name">ویسکا</h1>
      </div>
      <div className="splash-page__bottom">
        {phase === 'failed' && <VeskaSecondaryButton onPressed={retry}>تلاش دوباره</VeskaSecondaryButton>}
        {phase === 'retrying' && <CircularProgressIndicator size={28} strokeWidth={3} color="#ffffff" />}
        {controller.version && (
          <p className="splash-page__version body-large">{` نسخه ${toPersianDigits(controller.version)}`}</p>
        )}
      </div>
    </main>
  );
}
