import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useCubitState } from '../../helpers/use_cubit';
import type { AppLanguage } from './app_language';
import type { AppLanguageRepository } from './app_language_repository';
import { useAppLanguageLoad } from './use_app_language_load';

/** The language list of the panel: a spinner while it loads, a retry button when that failed. */
export function LanguageDropDown({
  repository,
  selected,
}: {
  repository: AppLanguageRepository;
  selected: AppLanguage | undefined;
}) {
  const languages = useAppLanguageLoad(() => repository.loadLanguages());
  const state = useCubitState(languages);

  if (state.kind === 'loading') return <CircularProgress size={24} aria-label="Loading languages" />;
  if (state.kind === 'failed') {
    return (
      <Button variant="contained" onClick={() => void languages.start()}>
        Try load again
      </Button>
    );
  }
  // Choosing is not wired in this build: no language list ever loads here.
  return (
    <Select size="small" value={selected?.languageCode ?? ''} displayEmpty fullWidth>
      {state.value.map((language) => (
        <MenuItem key={language.languageCode} value={language.languageCode}>
          {language.name}
        </MenuItem>
      ))}
    </Select>
  );
}
