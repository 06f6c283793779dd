import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import { Box, CircularProgress, IconButton, Switch, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect } from 'react';
import { topBarIconsSx } from '../../../components/display/touch_target';
import { GeneralField } from '../../../components/form_fields/general_field';
import { TopTextOfField } from '../../../components/form_fields/top_text_of_field';
import { useIsMobile } from '../../../components/responsive';
import { kCss } from '../../../constants/colors';
import { DefaultAdminDecoration } from '../../../constants/theme/app_theme';
import { useInject } from '../../../core/react/injector_context';
import { DrawerCubit } from '../../../cubits/drawer/drawer_cubit';
import { useTranslations } from '../../../i18n/translation_provider';

export const kPink = kCss.pink;

/** Runs `fn` once after the first frame of the page. */
export function useAfterFirstFrame(fn: () => void): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening step runs once per page
  useEffect(() => {
    const frame = requestAnimationFrame(fn);
    return () => cancelAnimationFrame(frame);
  }, []);
}

/** The bar of a settings page: the drawer button, the title and an optional add button. */
export function SettingsAppBar({ title, onAdd }: { title: string; onAdd?: () => void }) {
  const t = useTranslations();
  const drawerCubit = useInject(DrawerCubit);
  const theme = useTheme();
  return (
    <Toolbar sx={{ gap: 1, flexShrink: 0, ...topBarIconsSx }}>
      <IconButton edge="start" aria-label="Menu" onClick={() => drawerCubit.openDrawer()}>
        <MenuIcon />
      </IconButton>
      <Typography component="h1" sx={{ flex: 1, ...theme.typography.headlineSmall }}>
        {title}
      </Typography>
      {onAdd && (
        <IconButton aria-label={t.admin.new_text} onClick={onAdd} sx={{ color: kPink }}>
          <AddCircleOutlineIcon sx={{ fontSize: 30 }} />
        </IconButton>
      )}
    </Toolbar>
  );
}

export interface ListDetailProps {
  title: string;
  onAdd?: () => void;
  list: ReactNode;
  /** Shown beside the list on wide screens only. */
  detail: ReactNode;
  listFlex: number;
  detailFlex?: number;
}

/** A settings page: its bar, then the list and, on wide screens, the detail pane beside it. */
export function ListDetailPage({ title, onAdd, list, detail, listFlex, detailFlex = 5 }: ListDetailProps) {
  const mobile = useIsMobile();
  const theme = useTheme();
  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <SettingsAppBar title={title} {...(onAdd ? { onAdd } : {})} />
      <Box sx={{ display: 'flex', flex: 1, minHeight: 0 }}>
        <Box sx={{ flex: listFlex, minWidth: 0, display: 'flex', flexDirection: 'column', minHeight: 0 }}>{list}</Box>
        {!mobile && (
          <Box
            sx={{
              flex: detailFlex,
              minWidth: 0,
              overflowY: 'auto',
              backgroundColor: theme.palette.scheme.secondary,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {detail}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The centred prompt of an empty detail pane. */
export function CentredPrompt({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3, minHeight: 200 }}>
      {children}
    </Box>
  );
}

/** A card of an editor: the administration decoration and a 24 px margin. */
export function EditorCard({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return <Box sx={{ ...DefaultAdminDecoration(theme), borderRadius: '8px', p: 3, mb: 1 }}>{children}</Box>;
}

/** The save bar of an editor, kept in view at the bottom of the pane. */
export function StickyBar({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <Box sx={{ position: 'sticky', bottom: 0, zIndex: 1, backgroundColor: theme.palette.scheme.secondary }}>
      {children}
    </Box>
  );
}

/** The small spinner a busy save or delete button shows. */
export function BusySpinner({ color = kCss.white }: { color?: string }) {
  const t = useTranslations();
  return <CircularProgress size={20} sx={{ color }} aria-label={t.general.loading} />;
}

/** A read-only field that opens a chooser when pressed (Enter or Space too). */
export function TapField({
  label,
  hint,
  value,
  onTap,
  greyed = false,
}: {
  label: string;
  hint: string;
  value: string;
  onTap: () => void;
  greyed?: boolean;
}) {
  const theme = useTheme();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the field inside carries the role and the keyboard
    <div
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
    >
      <GeneralField
        label={label}
        hintText={hint}
        value={value}
        readOnly
        maxLines={1}
        {...(greyed ? { textColor: theme.palette.scheme.onSecondary } : {})}
      />
    </div>
  );
}

export interface DayHalfCardProps {
  title: string;
  on: boolean;
  onSwitch: (value: boolean) => void;
  start: string;
  end: string;
  onTapStart: () => void;
  onTapEnd: () => void;
}

/** The morning or afternoon card of a day editor: its switch and the opening and closing times. */
export function DayHalfCard({ title, on, onSwitch, start, end, onTapStart, onTapEnd }: DayHalfCardProps) {
  const t = useTranslations();
  const theme = useTheme();
  return (
    <EditorCard>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={{ flex: 1, ...theme.typography.headlineSmall, fontSize: 16 }}>
          {title}
        </Typography>
        <Switch
          checked={on}
          onChange={(event) => onSwitch(event.target.checked)}
          slotProps={{ input: { 'aria-label': title } }}
          sx={{
            '& .Mui-checked': { color: `${kPink} !important` },
            '& .Mui-checked + .MuiSwitch-track': { backgroundColor: `${kPink} !important` },
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: '12px', mt: 1 }}>
        <Box sx={{ flex: 1 }}>
          <TopTextOfField text={t.admin.opening} required={false} />
          <TapField
            label={`${title} ${t.admin.opening}`}
            hint={t.admin.opening}
            value={start}
            onTap={onTapStart}
            greyed={!on}
          />
        </Box>
        <Box sx={{ flex: 1 }}>
          <TopTextOfField text={t.admin.closure} required={false} />
          <TapField
            label={`${title} ${t.admin.closure}`}
            hint={t.admin.closure}
            value={end}
            onTap={onTapEnd}
            greyed={!on}
          />
        </Box>
      </Box>
    </EditorCard>
  );
}
