import { type ReactNode, useEffect } from 'react';
import { useOwned } from '../../helpers/use_owned';
import { useCubitListener, useCubitState } from '../../helpers/use_cubit';
import type { LaunchNoticeModel } from '../../models/app_settings_records';
import { usePlatform } from '../../models/app_scope';
import { dialogRoute } from '../navigation/app_route';
import type { NavigatorKey } from '../navigation/navigator_state';
import { AgreementCubit, type AgreementState } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao';
import { lazyScreen } from '../../activities/lazy_screen';

// Only a first start shows the notice, and only the notice needs its HTML
// sanitiser: both come in their own chunk.
const noticeDialog = lazyScreen(() => import('./agreement_dialog').then((module) => module.AgreementDialog));

/**
 * Shows the launch notice over the first page until the user acknowledges it,
 * with "OK" or the back button; tapping outside does nothing.
 */
export function AgreementScope({
  launchNotice,
  navigatorKey,
  children,
}: {
  launchNotice: LaunchNoticeModel;
  navigatorKey: NavigatorKey;
  children: ReactNode;
}) {
  const { preferences } = usePlatform();
  const cubit = useOwned(
    () => new AgreementCubit(new AgreementDaoImpl(preferences), launchNotice),
    (owned) => void owned.close(),
  );

  useCubitListener(cubit, (state: AgreementState) => {
    const navigator = navigatorKey.current;
    if (state.kind !== 'launchNotice' || !navigator) return;
    const route = dialogRoute<boolean>(
      () => <noticeDialog.Screen notice={state.notice} onOk={() => navigator.removeRoute(route, true)} />,
      { barrierDismissible: false },
    );
    void navigator.push(route).then(() => cubit.acknowledge());
  });

  // Run again by StrictMode, the check finds the same state, which the cubit drops.
  useEffect(() => void cubit.start(), [cubit]);

  const kind = useCubitState(cubit, (state) => state.kind);
  // The decision is on the page too, so that a check can wait for "no notice" instead of sleeping.
  return (
    <div className="agreement-scope" data-launch-notice={kind} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
