import { useLayoutEffect, useRef, useState } from 'react';
import type { SplashBloc } from '../../application/splash/splash_bloc';
import { SplashEvent } from '../../application/splash/splash_event';
import { type SplashLoadedState, type SplashState, splashDecision } from '../../application/splash/splash_state';
import type { AppResourceUpdateResultType } from '../../domain/enums/app_resource_update_result_type';
import type { CheckForUpdatesResult } from '../../domain/models/check_for_updates_result';
import type { ScreenWakeLock } from '../../domain/platform/screen_wake_lock';
import { useS } from '../../generated/l10n_scope';
import { BlocProvider, createBlocContext, useBloc, useBlocState } from '../shared/bloc_provider';
import { useNavigator } from '../shared/navigation/navigator_provider';
import { useOnceBeforePaint } from '../shared/use_once';
import { SplashContent } from './widgets/splash_panels';

const SplashBlocContext = createBlocContext<SplashBloc>('SplashBloc');

export type SplashPageProps = {
  readonly createBloc: () => SplashBloc;
  readonly wakeLock: ScreenWakeLock;
  /** Starts the main screens with the outcome of the flow (the main bloc's init). */
  readonly onHandOver: (updateResultType: AppResourceUpdateResultType) => void;
};

/**
 * Checks the game data, downloads updates with progress, and hands over to the main screens. It
 * has the default colours: the appearance settings are applied only once the main screens load.
 */
export function SplashPage({ createBloc, ...props }: SplashPageProps) {
  return (
    <BlocProvider context={SplashBlocContext} create={createBloc}>
      <SplashView {...props} />
    </BlocProvider>
  );
}

function SplashView({ wakeLock, onHandOver }: Omit<SplashPageProps, 'createBloc'>) {
  const s = useS();
  const bloc = useBloc(SplashBlocContext);
  const state: SplashState = useBlocState(bloc);
  const navigator = useNavigator();
  const [handedOver, setHandedOver] = useState(false);
  const handedOverRef = useRef(false);

  const handOver = (type: AppResourceUpdateResultType) => {
    if (handedOverRef.current) return;
    handedOverRef.current = true;
    setHandedOver(true);
    void wakeLock.disable();
    onHandOver(type);
  };
  const applyUpdate = (result: CheckForUpdatesResult) => {
    void wakeLock.enable();
    bloc.add(SplashEvent.applyUpdate(result));
  };
  const confirmFirstDownload = async (result: CheckForUpdatesResult) => {
    // Asked once per device: the dialog's code is not loaded on the starts that never need it.
    const { confirmDialogLayer } = await import('../shared/dialogs/confirm_dialog');
    const ok = await navigator.push(
      confirmDialogLayer({
        title: s.information,
        content: `${s.startingFromVersionUpdateMsg}\n\n${s.internetRequiredToUpdate}\n\n${s.doNotCloseAppWhileUpdating}`,
        okText: s.applyUpdate,
        showCancelButton: false,
        dismissible: false,
      }),
    );
    if (ok === true) applyUpdate(result);
  };
  const decide = (next: SplashLoadedState) => {
    // Nothing runs while the screen waits on a failure panel, so the screen may sleep again.
    if (next.updateFailed) void wakeLock.disable();
    const decision = splashDecision(next);
    switch (decision.type) {
      case 'handOver':
        return handOver(decision.updateResultType);
      case 'confirmFirstDownload':
        return void confirmFirstDownload(decision.result);
      case 'applyUpdate':
        return applyUpdate(decision.result);
      case 'wait':
        return;
    }
  };
  const decideRef = useRef(decide);
  decideRef.current = decide;

  // Subscribed before the init below, which may answer before a later effect would subscribe.
  useLayoutEffect(() => bloc.subscribe((next) => next.type === 'loaded' && decideRef.current(next)), [bloc]);
  // Before the first paint: the data's load, which the home tab waits on, starts a frame sooner.
  useOnceBeforePaint(() => bloc.add(SplashEvent.init(false)));

  return (
    <SplashContent
      state={state}
      handedOver={handedOver}
      onRetry={() => bloc.add(SplashEvent.init(true))}
      onContinue={() => state.type === 'loaded' && handOver(state.updateResultType)}
    />
  );
}
