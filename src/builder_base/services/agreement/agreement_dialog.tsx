import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import DOMPurify from 'dompurify';
import { type MouseEvent, useMemo } from 'react';
import type { LaunchNoticeModel } from '../../models/app_settings_records';
import { RouteDialog } from '../../widgets/dialogs/route_dialog';
import { useOpenExternal } from '../use_open_external';
import { decodeNoticeText, isOpenableNoticeLink } from './notice_text';

/** Space above and below a link, so that its tap target is at least 48 high. */
const linkTapPadding = 16;

/** The launch notice: its title, the notice as sanitised HTML, and "OK". */
export function AgreementDialog({ notice, onOk }: { notice: LaunchNoticeModel; onOk: () => void }) {
  const openExternal = useOpenExternal();
  const html = useMemo(() => DOMPurify.sanitize(decodeNoticeText(notice.text)), [notice.text]);
  const startEdge = useTheme().direction === 'rtl' ? 'right' : 'left';

  // Links leave the app, for web, mail and phone addresses; anything else does nothing.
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
        <Box
          className="launch-notice-text"
          dir="auto"
          onClick={onClick}
          sx={{
            m: 0,
            p: 0,
            fontSize: 14,
            lineHeight: 1.45,
            overflowWrap: 'anywhere',
            // Padding on an inline link grows its tap target without spreading the lines apart.
            '& a': { paddingBlock: `${linkTapPadding}px`, marginBlock: `-${linkTapPadding}px` },
          }}
          // The text orders its characters by its own language, but lines up
          // with the title at the dialog's start edge.
          style={{ textAlign: startEdge }}
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onOk}>OK</Button>
      </DialogActions>
    </RouteDialog>
  );
}
