import type { BaseActivityModel } from '../models/base_activity_model';

/**
 * The banner slot at the bottom of a screen: a thin top border and 24 px of
 * spacing around the banner. No ad network fills it yet, so it is drawn empty.
 * Screens that show no banner get no slot at all.
 */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  if (!model.showBanner) return null;
  return (
    <div
      className="bottom-banner"
      data-testid="bottom-banner"
      style={{
        borderTop: '0.5px solid #000000',
        padding: '16px 0 8px 0',
        paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        justifyContent: 'center',
      }}
    />
  );
}
