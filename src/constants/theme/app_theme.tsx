import {
  alpha,
  createTheme,
  type Theme,
  type ThemeOptions,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import type { CSSProperties, ReactElement } from 'react';
import { type Argb, argbToCss, ColorExtension, withAlpha } from '../../utils/color_utils';
import { kAppColorArgb } from '../app_color';
import { kArgb, kCss } from '../colors';
import { inter, kFontFamily, textTheme } from './text_theme';
import type { ColorScheme, DropdownMenuStyle, TextStyleName } from './theme_augmentation';

const css = argbToCss;

/** A text field's box while its input has the keyboard focus. */
export const kFocusedFieldBox =
  '.MuiInputBase-root:has(input:focus-visible, textarea:focus-visible, [role="combobox"]:focus-visible)';

/**
 * The keyboard focus indicator of every control, the same in both themes: a ring outside the control, so it
 * shows on the page's background whatever the control's own colours. The themes draw no focus state of their
 * own (fields keep no border when focused), so without it a keyboard user cannot see where they are. A text
 * field shows the ring around its whole box; its inner input draws none. The staff's fields draw theirs in the
 * administration accent (`fieldSx`).
 */
function focusRing(color: string) {
  const ring = { outline: `2px solid ${color}`, outlineOffset: '2px' };
  return {
    ':focus-visible': ring,
    '.MuiButtonBase-root.Mui-focusVisible, .MuiButtonBase-root:focus-visible': ring,
    [kFocusedFieldBox]: ring,
    '.MuiInputBase-root input:focus-visible, .MuiInputBase-root textarea:focus-visible': { outline: 'none' },
  };
}
const pink = kCss.pink;
const white = kCss.white;
const black = kCss.black;

/** Everything that differs between the light and the dark theme. */
interface ModeValues {
  readonly scheme: ColorScheme;
  readonly pageBackground: string;
  readonly canvas: string;
  readonly card: string;
  readonly divider: string;
  readonly textColor: string | undefined;
  readonly input: { readonly fill: string; readonly label: string; readonly icon: string };
  readonly snackbar: { readonly background: string; readonly text: string };
  readonly bottomNavigation: { readonly background: string; readonly unselected: string };
  readonly textButtonOverlay: string;
  /** The disabled elevated button takes the brand colour at half opacity (light only). */
  readonly elevatedDisabledHalfBrand: boolean;
  readonly chip: {
    readonly idle: string;
    readonly pressedIsSelected: boolean;
    readonly check: string;
    readonly secondaryLabel: string;
  };
  readonly dropdownMenuBackground: string | undefined;
  readonly popupMenu: string;
  readonly dialog: string;
  readonly picker: {
    readonly background: string;
    readonly surfaceTint: string;
    readonly text: string;
    readonly selectedText: string;
    readonly background2: string;
    readonly divider: string;
    readonly cancelText: string;
    readonly cancelOverlay: string;
    readonly cancelBorder: string;
    readonly confirmText: string;
  };
  readonly sheet: string;
  readonly appBar: string;
  readonly cardComponent: string;
  readonly progress: string;
  readonly drawer: string;
  readonly switchTrack: string | undefined;
  readonly bottomAppBar: string | undefined;
  readonly scrollCue: string;
}

function scheme(brightness: 'light' | 'dark', roles: Omit<ColorScheme, 'brightness'>): ColorScheme {
  return Object.freeze({ brightness, ...roles });
}

const light: ModeValues = {
  scheme: scheme('light', {
    primary: kCss.offWhite,
    onPrimary: kCss.grey94,
    secondary: kCss.grey96,
    onSecondary: kCss.grey49,
    secondaryFixed: kCss.materialDeepPurpleAccent,
    tertiary: kCss.slate,
    onTertiary: '#272b30',
    error: '#b00020',
    onError: white,
    surface: kCss.ink,
    onSurface: kCss.nearBlack,
    surfaceTint: kCss.offWhite,
    background: white,
    onBackground: black,
  }),
  pageBackground: kCss.offWhite,
  canvas: kCss.offWhite,
  card: kCss.offWhite,
  divider: kCss.grey94,
  textColor: undefined,
  input: { fill: kCss.grey96, label: kCss.grey49, icon: kCss.slate },
  snackbar: { background: kCss.grey96, text: kCss.nearBlack },
  bottomNavigation: { background: white, unselected: black },
  textButtonOverlay: kCss.grey49,
  elevatedDisabledHalfBrand: true,
  chip: { idle: kCss.offWhite, pressedIsSelected: false, check: white, secondaryLabel: white },
  dropdownMenuBackground: kCss.materialBlue,
  popupMenu: kCss.grey96,
  dialog: white,
  picker: {
    background: white,
    surfaceTint: kCss.offWhite,
    text: kCss.ink,
    selectedText: white,
    background2: white,
    divider: kCss.grey94,
    cancelText: kCss.slate,
    cancelOverlay: kCss.grey94,
    cancelBorder: kCss.grey94,
    confirmText: white,
  },
  sheet: kCss.offWhite,
  appBar: kCss.offWhite,
  cardComponent: kCss.grey96,
  progress: white,
  drawer: kCss.offWhite,
  switchTrack: kCss.grey94,
  bottomAppBar: undefined,
  scrollCue: alpha(kCss.black, 0.18),
};

const dark: ModeValues = {
  scheme: scheme('dark', {
    primary: '#030303',
    onPrimary: kCss.grey20,
    secondary: '#1e1d1d',
    onSecondary: '#949494',
    secondaryFixed: kCss.materialDeepPurpleAccent,
    tertiary: '#c1c6cd',
    onTertiary: '#cfd3d8',
    error: '#cf6679',
    onError: black,
    surface: '#e0e4e6',
    onSurface: kCss.offWhite,
    surfaceTint: '#1e1d1d',
    background: '#121212',
    onBackground: white,
  }),
  pageBackground: '#1e1d1d',
  canvas: '#1e1d1d',
  card: '#030303',
  divider: kCss.grey20,
  textColor: kCss.offWhite,
  input: { fill: kCss.grey20, label: '#949494', icon: '#c1c6cd' },
  snackbar: { background: '#1e1d1d', text: '#ecedef' },
  bottomNavigation: { background: black, unselected: '#ecedef' },
  textButtonOverlay: '#949494',
  elevatedDisabledHalfBrand: false,
  chip: { idle: 'transparent', pressedIsSelected: true, check: black, secondaryLabel: black },
  dropdownMenuBackground: undefined,
  popupMenu: '#1e1d1d',
  dialog: css(ColorExtension.darken(0xff333333)),
  picker: {
    background: '#1e1d1d',
    surfaceTint: '#030303',
    text: '#e0e4e6',
    selectedText: '#1e1d1d',
    background2: '#1e1d1d',
    divider: kCss.grey20,
    cancelText: '#c1c6cd',
    cancelOverlay: kCss.grey20,
    cancelBorder: kCss.grey20,
    confirmText: black,
  },
  sheet: '#1e1d1d',
  appBar: '#1e1d1d',
  cardComponent: '#1e1d1d',
  progress: black,
  drawer: '#030303',
  switchTrack: undefined,
  bottomAppBar: '#1e1d1d',
  scrollCue: alpha(kCss.white, 0.22),
};

const checkPath = 'M6.2 11.6 3.1 8.5l-1 1 4.1 4.1 8.6-8.6-1-1z';
/** The mark of a box half ticked (some of the rows it stands for): a bar across its middle. */
const mixedPath = 'M4 7.25h8v1.5H4z';

/** What a check box shows inside: nothing, the check mark, or the bar of a box half ticked. */
type CheckboxMark = 'none' | 'check' | 'mixed';

/** The check boxes draw their own box so that the border and the check mark take the theme's colours. */
function CheckboxBox({
  mark,
  fill,
  border,
  check,
  shape,
}: {
  mark: CheckboxMark;
  fill: string;
  border: string;
  check: string;
  shape: CheckboxShape;
}) {
  const filled = mark !== 'none';
  const box: CSSProperties = {
    width: 18,
    height: 18,
    boxSizing: 'border-box',
    borderRadius: shape === 'round' ? '50%' : 3,
    border: filled ? `1px solid ${fill}` : `1px solid ${border}`,
    background: filled ? fill : 'transparent',
    display: 'inline-flex',
  };
  return (
    <span style={box} aria-hidden="true">
      {filled && (
        <svg viewBox="0 0 16 16" width="16" height="16" focusable="false" aria-hidden="true">
          <path d={mark === 'mixed' ? mixedPath : checkPath} fill={check} />
        </svg>
      )}
    </span>
  );
}

export type CheckboxShape = 'square' | 'round';

/**
 * The theme's check box drawn in `fill`: its border in the scheme's on-secondary colour, its check mark (or, half
 * ticked, its bar) in `check`, the scheme's primary colour unless given. The theme's own boxes are square and fill
 * with the brand colour; a control the design gives another colour, another mark or a round box passes these icons
 * to its `Checkbox`.
 */
export function checkboxIcons(
  fill: string,
  scheme: ColorScheme,
  { shape = 'square', check = scheme.primary }: { shape?: CheckboxShape; check?: string } = {},
): { icon: ReactElement; checkedIcon: ReactElement; indeterminateIcon: ReactElement } {
  const colours = { fill, border: scheme.onSecondary, check, shape };
  return {
    icon: <CheckboxBox mark="none" {...colours} />,
    checkedIcon: <CheckboxBox mark="check" {...colours} />,
    indeterminateIcon: <CheckboxBox mark="mixed" {...colours} />,
  };
}

function buildOptions(values: ModeValues, brandArgb: Argb): ThemeOptions {
  const mode = values.scheme.brightness;
  const brand = css(brandArgb);
  const styles = textTheme();
  const typography: Partial<Record<TextStyleName, CSSProperties>> = {};
  for (const [name, base] of Object.entries(styles) as [TextStyleName, CSSProperties][]) {
    const coloured = values.textColor !== undefined && (name.startsWith('body') || name.startsWith('display'));
    typography[name] = coloured ? { ...base, color: values.textColor } : { ...base };
  }
  type StyleOption = NonNullable<TypographyVariantsOptions['body1']>;
  const t = typography as Record<TextStyleName, StyleOption>;
  const dropdownMenu: DropdownMenuStyle = {
    text: inter(14, 500, kCss.grey49),
    hint: inter(14, 500, kCss.grey49),
    suffixIconColor: kCss.slate,
    menu: {
      paddingLeft: 12,
      paddingRight: 12,
      width: 100,
      height: 100,
      borderRadius: 12,
      ...(values.dropdownMenuBackground === undefined ? {} : { backgroundColor: values.dropdownMenuBackground }),
    },
  };
  const chipSelected = { backgroundColor: pink, color: values.chip.secondaryLabel };
  return {
    palette: {
      mode,
      primary: { main: pink },
      secondary: { main: brand },
      error: { main: values.scheme.error, contrastText: values.scheme.onError },
      background: { default: values.pageBackground, paper: values.canvas },
      text: { primary: values.scheme.onSurface, secondary: values.scheme.onSecondary },
      divider: values.divider,
      scheme: values.scheme,
      accent: pink,
      brand,
      indicator: kCss.blue,
      card: values.card,
      scrollCue: values.scrollCue,
    },
    shape: { borderRadius: 12 },
    dropdownMenu,
    typography: {
      fontFamily: kFontFamily,
      ...t,
      h1: t.displayLarge,
      h2: t.displayMedium,
      h3: t.displaySmall,
      h4: t.headlineLarge,
      h5: t.headlineMedium,
      h6: t.headlineSmall,
      subtitle1: t.titleMedium,
      subtitle2: t.titleSmall,
      body1: t.bodyLarge,
      body2: t.bodyMedium,
      caption: t.bodySmall,
      button: { ...t.labelLarge, textTransform: 'none' },
      overline: t.labelSmall,
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          '::selection': { backgroundColor: css(withAlpha(kArgb.pink, 0x4d)) },
          'input, textarea': { caretColor: pink },
          // A button takes the text face of what holds it, not the browser's own (plain toolkit buttons too).
          button: { fontFamily: 'inherit' },
          // A drag that reaches the end of a scroller (a tile held at the calendar's edge, a finger brought back
          // along the row) stays the app's: never the browser's swipe back or forward, nor its pull to refresh,
          // which would reload the page under the person's hand.
          'html, body': { overscrollBehavior: 'none' },
          ...focusRing(kCss.blue),
        },
      },
      MuiTypography: {
        defaultProps: {
          variantMapping: {
            displayLarge: 'h1',
            displayMedium: 'h2',
            displaySmall: 'h3',
            headlineLarge: 'h1',
            headlineMedium: 'h2',
            headlineSmall: 'h3',
            titleLarge: 'h4',
            titleMedium: 'h5',
            titleSmall: 'h6',
            bodyLarge: 'p',
            bodyMedium: 'p',
            bodySmall: 'p',
            labelLarge: 'span',
            labelMedium: 'span',
            labelSmall: 'span',
          },
        },
      },
      MuiTextField: { defaultProps: { variant: 'filled' } },
      MuiFilledInput: {
        defaultProps: { disableUnderline: true },
        styleOverrides: {
          root: {
            backgroundColor: values.input.fill,
            borderRadius: 12,
            border: '1px solid transparent',
            '&:hover, &.Mui-focused, &.Mui-disabled': { backgroundColor: values.input.fill },
            '&.Mui-error': { borderColor: kCss.coral },
          },
          input: { paddingLeft: 12, paddingRight: 0 },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: values.input.fill,
            borderRadius: 12,
            '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { border: `1px solid ${kCss.coral}` },
          },
          input: { paddingLeft: 12, paddingRight: 0 },
        },
      },
      MuiInputLabel: { styleOverrides: { root: { ...inter(14, 500, values.input.label), paddingLeft: 0 } } },
      MuiInputBase: {
        styleOverrides: { input: { '&::placeholder': { ...inter(14, 500, values.input.label), opacity: 1 } } },
      },
      MuiFormHelperText: { styleOverrides: { root: { '&.Mui-error': inter(12, 500, kCss.materialRed) } } },
      MuiInputAdornment: {
        styleOverrides: { root: { color: values.input.icon, '& .MuiSvgIcon-root': { color: values.input.icon } } },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: {
            backgroundColor: values.snackbar.background,
            borderRadius: 12,
            ...inter(12, 500, values.snackbar.text),
          },
        },
      },
      MuiCheckbox: { defaultProps: checkboxIcons(brand, values.scheme) },
      MuiBottomNavigation: {
        defaultProps: { showLabels: true },
        styleOverrides: { root: { backgroundColor: values.bottomNavigation.background, boxShadow: 'none' } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: values.bottomNavigation.unselected,
            '& .MuiBottomNavigationAction-label': inter(10, 400, kCss.materialGrey),
            '&.Mui-selected': { color: brand },
            '&.Mui-selected .MuiBottomNavigationAction-label': { ...inter(10, 400, brand), fontSize: 10 },
          },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { borderRadius: 12, padding: 12, boxShadow: 'none' },
          text: { '& .MuiTouchRipple-child': { backgroundColor: values.textButtonOverlay } },
          contained: {
            justifyContent: 'center',
            backgroundColor: brand,
            color: values.scheme.primary,
            boxShadow: 'none',
            // The background stays as it is under the pointer: a button given its own colour keeps it.
            '&:hover': { boxShadow: 'none' },
            ...(values.elevatedDisabledHalfBrand
              ? { '&.Mui-disabled': { backgroundColor: css(withAlpha(brandArgb, 0x80)) } }
              : {}),
          },
        },
      },
      MuiIconButton: { styleOverrides: { root: { borderRadius: 12 } } },
      MuiChip: {
        styleOverrides: {
          root: {
            backgroundColor: values.chip.idle,
            border: `1px solid ${pink}`,
            borderRadius: 40,
            ...inter(12, 400, pink),
            '&.Mui-focusVisible': chipSelected,
            ...(values.chip.pressedIsSelected ? { '&:active': chipSelected } : {}),
            '& .MuiChip-deleteIcon, & .MuiChip-icon': { color: values.chip.check },
          },
          filled: chipSelected,
          outlined: { backgroundColor: values.chip.idle, color: pink },
          label: { paddingLeft: 12, paddingRight: 12 },
        },
      },
      MuiTabs: {
        styleOverrides: {
          root: { borderBottom: 0 },
          indicator: { backgroundColor: pink },
        },
      },
      MuiTab: {
        styleOverrides: {
          root: { ...inter(14, 600, kCss.grey49), textTransform: 'none', '&.Mui-selected': { color: pink } },
        },
      },
      MuiListItemButton: { styleOverrides: { root: { borderRadius: 12 } } },
      MuiListItem: { styleOverrides: { root: { borderRadius: 12 } } },
      MuiSelect: {
        styleOverrides: { select: inter(14, 500, kCss.grey49), icon: { color: values.input.icon } },
      },
      MuiMenu: {
        defaultProps: { anchorOrigin: { vertical: 'bottom', horizontal: 'left' } },
        styleOverrides: {
          paper: { backgroundColor: values.popupMenu, borderRadius: 8, boxShadow: 'none', backgroundImage: 'none' },
        },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: values.dialog, borderRadius: 20, backgroundImage: 'none' } },
      },
      MuiDrawer: {
        styleOverrides: {
          paper: { backgroundColor: values.drawer, borderRadius: 0, backgroundImage: 'none' },
          anchorLeft: { '& .MuiDrawer-paper': { width: 327 } },
          anchorRight: { '& .MuiDrawer-paper': { width: 327 } },
          anchorBottom: { '& .MuiDrawer-paper': { backgroundColor: values.sheet } },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: values.appBar,
            color: values.scheme.onSurface,
            backgroundImage: 'none',
            ...(values.bottomAppBar === undefined
              ? {}
              : { '&.MuiAppBar-positionFixed[data-bottom]': { backgroundColor: values.bottomAppBar } }),
          },
        },
      },
      MuiCard: { styleOverrides: { root: { backgroundColor: values.cardComponent, backgroundImage: 'none' } } },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiDivider: { styleOverrides: { root: { borderColor: values.divider } } },
      MuiCircularProgress: { styleOverrides: { root: { color: values.progress } } },
      MuiLinearProgress: { styleOverrides: { bar: { backgroundColor: values.progress } } },
      MuiSwitch:
        values.switchTrack === undefined
          ? {}
          : {
              styleOverrides: {
                track: { backgroundColor: values.switchTrack, opacity: 1 },
                switchBase: {
                  '&.Mui-checked + .MuiSwitch-track, &.Mui-disabled + .MuiSwitch-track': {
                    backgroundColor: values.switchTrack,
                    opacity: 1,
                  },
                  // Off, the pale track keeps a boundary in the secondary text grey, seen against the page (3:1
                  // and more); on, the accent thumb shows the state.
                  '&:not(.Mui-checked) + .MuiSwitch-track': {
                    boxShadow: `inset 0 0 0 1px ${values.scheme.onSecondary}`,
                  },
                },
              },
            },
      MuiPickersLayout: {
        styleOverrides: {
          root: { backgroundColor: values.picker.background, borderRadius: 16 },
          contentWrapper: { backgroundColor: values.picker.background },
          actionBar: {
            borderTop: `1px solid ${values.picker.divider}`,
            '& .MuiButton-root': { ...inter(12, 400), padding: 10 },
            '& .MuiButton-root:not(:last-of-type)': {
              color: values.picker.cancelText,
              border: `1px solid ${values.picker.cancelBorder}`,
              '& .MuiTouchRipple-child': { backgroundColor: values.picker.cancelOverlay },
            },
            '& .MuiButton-root:last-of-type': { color: values.picker.confirmText, backgroundColor: pink },
          },
        },
      },
      MuiDateCalendar: { styleOverrides: { root: { backgroundColor: values.picker.background } } },
      MuiPickersCalendarHeader: { styleOverrides: { label: { color: values.picker.text } } },
      MuiDayCalendar: { styleOverrides: { weekDayLabel: inter(12, 400, values.picker.text) } },
      MuiPickerDay: {
        styleOverrides: {
          root: {
            ...inter(12, 400, values.picker.text),
            backgroundColor: values.picker.background2,
            '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected:focus': {
              backgroundColor: pink,
              color: values.picker.selectedText,
            },
            '& .MuiTouchRipple-child': { backgroundColor: values.picker.text },
          },
          today: {
            color: pink,
            '&:not(.Mui-selected)': { borderColor: pink },
          },
        },
      },
      MuiYearCalendar: {
        styleOverrides: {
          button: {
            color: values.picker.text,
            '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected:focus': {
              backgroundColor: pink,
              color: values.picker.selectedText,
            },
          },
        },
      },
    },
  };
}

function build(values: ModeValues, brandArgb: Argb = kAppColorArgb()): Theme {
  return createTheme({ cssVariables: false, ...buildOptions(values, brandArgb) });
}

/**
 * The theme of a start-up that stopped before the configuration file was read: the brand colour is not known
 * yet, so the app's own blue stands in for it.
 */
export function startupTheme(isDark: boolean): Theme {
  return build(isDark ? dark : light, kArgb.blue);
}

/** The light theme; built anew on every read. */
export const LightTheme = {
  get make(): Theme {
    return build(light);
  },
};

/** The dark theme, from the toolkit's dark defaults; built anew on every read. */
export const DarkTheme = {
  get make(): Theme {
    return build(dark);
  },
};

/**
 * The box of administration cards: the scheme's primary colour, corners of radius 8 pixels. The radius is a length:
 * spread into `sx`, a bare number would be taken as a multiple of the theme's corner radius.
 */
export function DefaultAdminDecoration(theme: Theme): CSSProperties {
  return { backgroundColor: theme.palette.scheme.primary, borderRadius: '8px' };
}
