/*
 * Shows the about screen for an AboutModel and leads on to the two pages it links to.
 * AboutActivityWidget supplies the frame and a scrolling layer over the background, and TopArea
 * fills that layer: the versions and the app name come from the app model, the publisher,
 * description and page addresses from the about model. The developer's page goes to the external
 * opener, while the terms open inside the app as a new route.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { argb, withOpacity } from '../builder_base/helpers/color';
import { useAppModel } from '../builder_base/models/app_scope';
import { useOpenExternal } from '../builder_base/services/use_open_external';
import { BaseActivityWidget } from '../builder_base/widgets/base_activity_widget';
import { pageRoute } from '../builder_base/services/navigation/app_route';
import { useNavigator } from '../builder_base/widgets/navigator/root_navigator';
import { InternalWebView } from '../internal_web_view/internal_web_view';
import type { AboutModel } from './about_model';

/** The about screen: version, name, publisher, the developer's page and the terms. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  // The 45% black layer is drawn only over a background image, where it darkens the picture under
  // the text; without an image the layer is transparent.
  return (
    <BaseActivityWidget model={model}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: model.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ flex: 1, overflowY: 'scroll' }}>
          <TopArea model={model} />
        </div>
      </div>
    </BaseActivityWidget>
  );
}

function TopArea({ model }: { model: AboutModel }) {
  const appModel = useAppModel();
  const theme = useTheme();
  const navigator = useNavigator();
  const openExternal = useOpenExternal();
  const text = theme.app.textTheme;
  // Converted once for the button's text and border. Its two fills start again from the theme's
  // value, because withOpacity has to be applied before argb.
  const secondary = argb(theme.app.colorScheme.secondary);

  const openTerms = () =>
    // Unnamed: going back from it counts as going back from the last named page.
    void navigator.push(pageRoute(() => <InternalWebView url={model.privacyPage} aboutModel={model} />));

  // The flexible spacers share the spare height 1 : 3 : 1, and only the first stands above the
  // button. With 500 px to spare, 100 px go above it and 400 px between the description and the
  // terms link. When the content is taller than the scroller they shrink to nothing and the fixed
  // gaps keep the parts separate.
  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: 32 }} />
      <div style={text.labelSmall}>
        VERSION {appModel.builderVersion} / {appModel.versionName}
      </div>
      <div style={{ height: 24 }} />
      <h2 style={{ ...text.headlineMedium, margin: 0, padding: '0 16px 16px' }}>{appModel.appName}</h2>
      <div style={{ height: 4 }} />
      <div style={{ ...text.headlineSmall, padding: '0 16px 16px' }}>{model.publisher}</div>
      <div style={{ flex: 1 }} />
      <div style={{ height: 8 }} />
      <Button
        variant="outlined"
        onClick={() => void openExternal(model.developerPage)}
        sx={{
          color: secondary,
          borderColor: secondary,
          backgroundColor: argb(withOpacity(theme.app.colorScheme.secondary, 0.25)),
          borderRadius: 999,
          px: '40px',
          py: '20px',
          '&:hover': {
            borderColor: secondary,
            backgroundColor: argb(withOpacity(theme.app.colorScheme.secondary, 0.32)),
          },
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      <div style={{ height: 16 }} />
      {model.description && <div style={{ ...text.bodyMedium, padding: '0 16px' }}>{model.description}</div>}
      <div style={{ height: 32 }} />
      <div style={{ flex: 3 }} />
      <div style={{ flex: 1 }} />
      <div style={{ height: 8 }} />
      <ButtonBase onClick={openTerms} sx={{ padding: '15px 8px', borderRadius: 1 }}>
        <span style={{ ...text.titleMedium, textDecoration: 'underline' }}>Terms &amp; Conditions</span>
      </ButtonBase>
      <div style={{ height: 20 }} />
    </div>
  );
}
