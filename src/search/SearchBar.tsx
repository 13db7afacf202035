import ArrowBack from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton, InputBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
} from 'react';
import { useHolderState, useStateReaction } from '../ui/holderHooks';
import { usePageSearch, useSearchContext } from './PageSearch';

export interface SearchBarColors {
  /** Fill of the field. */
  readonly background: string;
  /** Bottom line, typed text and (at 70 %) the hint. */
  readonly onBackground: string;
  /** The two buttons. */
  readonly primary: string;
}

const TOP_INSET = 'env(safe-area-inset-top, 0px)';

function setFieldText(field: HTMLInputElement | null, text: string): void {
  if (field && field.value !== text) field.value = text;
}

/**
 * The search field laid over the app bar while the page's search is open. It owns the text,
 * which its field holds; every change searches the whole text as it stands.
 */
export function SearchBar({ colors }: { colors?: Partial<SearchBarColors> }) {
  const search = usePageSearch();
  const context = useSearchContext();
  const mode = useHolderState(search.mode);
  // A word asked for before the bar was first drawn is in the field from the start.
  const [firstText] = useState(() => search.askedWord ?? '');
  useEffect(() => {
    search.takeAskedWord();
  }, [search]);
  const input = useRef<HTMLInputElement | null>(null);
  // The field keeps its own text as it is typed, so that a keystroke does not draw the bar
  // again; the bar sets it when it empties it or puts a word asked for in it.
  const setText = (value: string) => {
    setFieldText(input.current, value);
  };
  // Not a default value: the compatibility runtime would put it back at each drawing.
  useLayoutEffect(() => {
    setFieldText(input.current, firstText);
  }, [firstText]);
  const theme = useTheme();
  const { background, onBackground, primary }: SearchBarColors = {
    background: theme.palette.background.default,
    onBackground: theme.palette.text.primary,
    primary: theme.palette.primary.main,
    ...colors,
  };
  const open = mode.kind === 'SearchOpen';

  // The first query should not wait for the matcher's code, the pictures' facts or the indexes
  // (a failure is the query's to meet).
  const { definition } = context;
  useEffect(() => {
    search.prepare({ definition }).catch(() => undefined);
  }, [search, definition]);

  const query = (value: string) => {
    void search.results.search(value, context);
  };

  // A word asked for (searched already) is put in the field.
  useStateReaction(search.results, () => {
    const word = search.takeAskedWord();
    if (word !== null) setText(word);
  });

  // What had the focus when the search opened (its Search action) gets it back at the close,
  // unless the focus has gone elsewhere meanwhile.
  const openedBy = useRef<HTMLElement | null>(null);
  const bar = useRef<HTMLDivElement | null>(null);

  useStateReaction(search.mode, (state) => {
    if (state.kind !== 'SearchClosed') return;
    setText('');
    query('');
    const opener = openedBy.current;
    openedBy.current = null;
    const active = document.activeElement;
    const focusLeft = !active || active === document.body || bar.current?.contains(active);
    if (opener?.isConnected && focusLeft) opener.focus();
  });

  // The field can take the focus asked for by `openSearch` only once it is shown.
  useLayoutEffect(() => {
    const { focus } = search.mode;
    const active = document.activeElement;
    if (open && active instanceof HTMLElement && active !== document.body) {
      if (!bar.current?.contains(active)) openedBy.current = active;
    }
    focus.attach(open ? input.current : null);
  }, [open, search]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    query(event.target.value);
  };
  // The two buttons stay the same elements whenever the bar is drawn again.
  const buttons = useMemo(() => {
    const ask = (value: string) => {
      void search.results.search(value, { definition });
    };
    const back = () => {
      setFieldText(input.current, '');
      ask('');
      search.mode.closeSearch();
    };
    const start = (
      <IconButton aria-label="Back" onClick={back} sx={{ color: primary, p: 1 }}>
        <ArrowBack sx={{ fontSize: 24 }} />
      </IconButton>
    );
    const end = (
      <IconButton
        aria-label="Search"
        onClick={() => {
          ask(input.current?.value ?? '');
          search.mode.closeSearch();
        }}
        sx={{ color: primary, p: 1 }}
      >
        <SearchIcon sx={{ fontSize: 24 }} />
      </IconButton>
    );
    return { back, start, end };
  }, [search, definition, primary]);
  // There is no submit step: the keyboard's action key only puts the keyboard away.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') input.current?.blur();
    if (event.key === 'Escape') {
      event.preventDefault();
      buttons.back();
    }
  };

  return (
    <Box
      ref={bar}
      data-testid="search-bar"
      sx={{
        display: open ? 'flex' : 'none',
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: theme.zIndex.appBar + 1,
        boxSizing: 'border-box',
        height: `calc(56px + ${TOP_INSET})`,
        pt: TOP_INSET,
        px: 1,
        alignItems: 'center',
        bgcolor: '#ffffff',
        borderBottom: `0.3px solid ${onBackground}`,
        // Its size is its own, so a keystroke lays out the bar and not the page under it.
        contain: 'size layout',
      }}
    >
      <InputBase
        inputRef={input}
        onChange={onChange}
        onKeyDown={onKeyDown}
        placeholder="Search"
        fullWidth
        inputProps={{
          'aria-label': 'Search',
          autoCorrect: 'on',
          autoCapitalize: 'sentences',
          autoComplete: 'on',
          spellCheck: true,
          enterKeyHint: 'search',
        }}
        startAdornment={buttons.start}
        endAdornment={buttons.end}
        sx={{
          height: 48,
          borderRadius: '4px',
          bgcolor: background,
          color: onBackground,
          fontSize: 16,
          '& input::placeholder': { color: onBackground, opacity: 0.7 },
          // The toolkit's field watches for autofill with an animation, which only a form
          // control around it listens to; with none here it would only be styled again on
          // every keystroke.
          '& input': { animationName: 'none' },
        }}
      />
    </Box>
  );
}
