import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import DOMPurify from 'dompurify';
import { type MouseEvent, useMemo } from 'react';
import type { LaunchNoticeModel } from '../../models/app_settings_records';
import { RouteDialog } from '../../widgets/dialogs/route_dialog';
import { useOpenExternal } from '../use_open_external';
import { decodeNoticeText, isOpenableNoticeLink } from './notice_text';

/** The launch notice: its title, the notice as sanitised HTML, and "OK". */
export function AgreementDialog({ notice, onOk }: { notice: LaunchNoticeModel; onOk: () => void }) {
  const openExternal = useOpenExternal();
  const html = useMemo(() => DOMPurify.sanitize(decodeNoticeText(notice.text)), [notice.text]);

  // Links leave the app, and only for web addresses; anything else does nothing.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as HTMLElement).closest('a');
    if (!anchor) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (isOpenableNoticeLink(href)) void openExternal(href);
  };

  return (
    <RouteDialog aria-labelledby="launch-notice-title" scroll="paper">
      <DialogTitle id="launch-notice-title">{notice.title}</DialogTitle>
      <DialogContent>
        <div
          className="launch-notice-text"
          dir="auto"
          onClick={onClick}
          style={{ margin: 0, padding: 0, fontSize: 14, lineHeight: 1.45, overflowWrap: 'anywhere' }}
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onOk}>OK</Button>
      </DialogActions>
    </RouteDialog>
  );
}
