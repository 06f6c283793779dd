import CheckIcon from '@mui/icons-material/Check';
import type { Theme } from '@mui/material';
import { kCss } from '../../../../constants/colors';
import { money } from '../booking_rules';

/** The title of a part of the day. */
export function CalendarHourHeaderWidget({ title }: { title: string }) {
  return <h3 className="slot-part">{title}</h3>;
}

/** One free slot: its round tick, its time and the booking's total. Drawn inside `slotListStyle`. */
export function CalendarHourCardWidget({
  selectedHour,
  hour,
  price,
  onChange,
}: {
  selectedHour: string | undefined;
  hour: string;
  price: number;
  onChange: (ticked: boolean) => void;
}) {
  const ticked = selectedHour === hour;
  return (
    <div className="slot">
      {/* biome-ignore lint/a11y/useSemanticElements: the whole row is the choice, drawn as one button with the radio's state */}
      <button type="button" role="radio" aria-checked={ticked} aria-label={hour} onClick={() => onChange(!ticked)}>
        <span className="tick" aria-hidden="true">
          {ticked ? <CheckIcon sx={{ fontSize: 16, color: kCss.white }} /> : null}
        </span>
        <span className="hour">{hour}</span>
        <span className="price">{`${money(price)} €`}</span>
      </button>
    </div>
  );
}

/** The style of a list of slots, set once on the list: a day's slots are drawn again with every answer. */
export const slotListStyle = (theme: Theme) => ({
  '& .slot-part': { fontWeight: 700, fontSize: 16, p: '8px', m: 0 },
  '& .slot': { py: '8px' },
  '& .slot button': {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    border: 0,
    background: 'none',
    p: 0,
    pb: '8px',
    borderBottom: `1px solid ${theme.palette.divider}`,
    font: 'inherit',
    color: 'inherit',
    cursor: 'pointer',
    textAlign: 'left',
  },
  '& .slot button:focus-visible': { outline: `2px solid ${theme.palette.brand}`, outlineOffset: 2 },
  '& .tick': {
    width: 24,
    height: 24,
    boxSizing: 'border-box',
    borderRadius: '50%',
    border: `2px solid ${theme.palette.scheme.onSecondary}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  '& [aria-checked="true"] .tick': { borderColor: theme.palette.brand, backgroundColor: theme.palette.brand },
  '& .hour': { ...theme.typography.titleSmall, flex: 1 },
  '& .price': theme.typography.bodyMedium,
});
