import { Box } from '@mui/material';
import { OTPInput, type SlotProps } from 'input-otp';
import type { Ref } from 'react';

export const securityCodeLength = 6;

/**
 * The one-time code: six cells of one character each over one real input, with the numeric keyboard and the
 * platform's one-time-code autofill; the active cell shows a bar cursor in the brand colour.
 */
export function SecurityCodeInput({
  value,
  onChange,
  label,
  inputRef,
}: {
  value: string;
  onChange: (code: string) => void;
  /** The accessible name of the input. */
  label: string;
  inputRef?: Ref<HTMLInputElement>;
}) {
  return (
    <OTPInput
      ref={inputRef}
      value={value}
      onChange={onChange}
      maxLength={securityCodeLength}
      inputMode="numeric"
      autoComplete="one-time-code"
      aria-label={label}
      containerClassName="security-code"
      render={({ slots }) => (
        <Box sx={{ display: 'flex', gap: 1, justifyContent: 'space-between', width: '100%' }}>
          {slots.map((slot, index) => (
            // The cells never move: the index is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed cells
            <Cell key={index} {...slot} />
          ))}
        </Box>
      )}
    />
  );
}

function Cell({ char, isActive }: SlotProps) {
  return (
    <Box
      aria-hidden
      sx={(theme) => ({
        position: 'relative',
        flex: 1,
        maxWidth: 56,
        height: 56,
        borderRadius: '12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 22,
        fontWeight: 600,
        backgroundColor: theme.palette.scheme.onPrimary,
        color: theme.palette.scheme.surface,
        border: `2px solid ${isActive ? theme.palette.brand : 'transparent'}`,
      })}
    >
      {char}
      {isActive && char === null && (
        <Box
          sx={(theme) => ({
            width: '2px',
            height: 24,
            backgroundColor: theme.palette.brand,
            animation: 'security-code-caret 1s step-end infinite',
            '@keyframes security-code-caret': { '50%': { opacity: 0 } },
          })}
        />
      )}
    </Box>
  );
}
