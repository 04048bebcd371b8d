import { Box, TextField, useTheme } from '@mui/material';
import { useId, useState } from 'react';
import { useAccentColor, useIsDarkMode } from '../utils/context_ext';
import { AppColors } from '../utils/app_colors';
import { argbToCss } from '../utils/hex_color';

const HINT = argbToCss(0xff6b7280);
// The counter on the dark sheet: the hint grey would fall below 4.5:1 there.
const COUNTER_DARK = argbToCss(AppColors.grey400);
const BORDER_DARK = argbToCss(0xff757779);
const BORDER_LIGHT = argbToCss(AppColors.grey400);
const ERROR = argbToCss(AppColors.errorText);
const OUTLINE = '.MuiOutlinedInput-notchedOutline';

/**
 * The bordered text field of the forms. The field keeps its own text, starting from
 * `initialText`. With `maxLength` it takes no more characters than that; with `counter`
 * as well it shows how many it holds of that limit.
 */
export function CustomTextField(props: {
  hint: string;
  maxLines: number;
  onChanged: (text: string) => void;
  errorText?: string;
  action: 'next' | 'done';
  initialText?: string;
  maxLength?: number;
  counter?: boolean;
}) {
  const theme = useTheme();
  const [length, setLength] = useState(() => props.initialText?.length ?? 0);
  const counterId = useId();
  const showsCounter = props.counter === true && props.maxLength !== undefined;
  const dark = useIsDarkMode();
  const accent = useAccentColor();
  const multiline = props.maxLines > 1;
  const hasError = props.errorText !== undefined;
  const body = theme.typography.bodyLarge;
  const idleBorder = dark ? BORDER_DARK : BORDER_LIGHT;
  return (
    <TextField
      fullWidth
      placeholder={props.hint}
      multiline={multiline}
      minRows={multiline ? props.maxLines : undefined}
      maxRows={multiline ? props.maxLines : undefined}
      defaultValue={props.initialText}
      error={hasError}
      helperText={
        showsCounter ? (
          <Box component="span" sx={{ display: 'flex', gap: 1 }}>
            <Box component="span" sx={{ flex: 1 }}>
              {props.errorText}
            </Box>
            <Box
              component="span"
              id={counterId}
              data-testid="text-counter"
              sx={{ color: dark ? COUNTER_DARK : HINT, flex: 'none' }}
            >
              {`${length}/${props.maxLength}`}
            </Box>
          </Box>
        ) : (
          props.errorText
        )
      }
      onChange={(e) => {
        setLength(e.target.value.length);
        props.onChanged(e.target.value);
      }}
      slotProps={{
        htmlInput: {
          // Named by its placeholder also while an error text describes it.
          'aria-label': props.hint,
          maxLength: props.maxLength,
          'aria-describedby': showsCounter ? counterId : undefined,
          enterKeyHint: multiline ? 'enter' : props.action,
          autoCapitalize: 'none',
          autoCorrect: 'on',
          spellCheck: true,
          inputMode: 'text',
        },
        formHelperText: {
          sx: { ...theme.typography.bodySmall, color: `${ERROR} !important`, mx: 0 },
        },
      }}
      sx={{
        // Each state names its class, so these outrank the input's own state colours
        // (its error rule would otherwise paint an unfocused field in the theme's error red).
        '& .MuiOutlinedInput-root': {
          ...body,
          borderRadius: '4px',
          [`& ${OUTLINE}`]: { borderColor: idleBorder, borderWidth: 1 },
          [`&:hover ${OUTLINE}`]: { borderColor: idleBorder },
          [`&.Mui-focused ${OUTLINE}`]: { borderColor: accent, borderWidth: 2 },
          [`&.Mui-error ${OUTLINE}`]: { borderColor: ERROR, borderWidth: 1 },
        },
        '& .MuiOutlinedInput-input': { padding: multiline ? 0 : '16px' },
        '& .MuiOutlinedInput-multiline, & .MuiInputBase-multiline': { padding: '16px' },
        '& .MuiOutlinedInput-input::placeholder': { ...body, color: HINT, opacity: 1 },
      }}
    />
  );
}
