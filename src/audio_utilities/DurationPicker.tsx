/*
 * Renders three native selects over local state that starts at zero. Each change is passed up as
 * one total; the parent gets no call for the starting zero and cannot set the value from outside.
 */
import { Box, TextField } from '@mui/material';
import { useState } from 'react';

const range = (count: number) => Array.from({ length: count }, (_, i) => i);

/** An hours, minutes and seconds picker; reports the picked time in whole seconds on every change. */
export function DurationPicker(props: { onChanged: (seconds: number) => void }) {
  const [parts, setParts] = useState({ hours: 0, minutes: 0, seconds: 0 });
  const column = (name: keyof typeof parts, label: string, count: number) => (
    <TextField
      select
      label={label}
      value={parts[name]}
      slotProps={{ select: { native: true } }}
      onChange={(event) => {
        // The total is taken from this merged copy because `parts` keeps its old values until the
        // next render. 1 h, 2 min and 3 s give 3600 + 120 + 3 = 3723.
        const next = { ...parts, [name]: Number(event.target.value) };
        setParts(next);
        props.onChanged(next.hours * 3600 + next.minutes * 60 + next.seconds);
      }}
      sx={{ flex: 1 }}
    >
      {range(count).map((n) => (
        <option key={n} value={n}>
          {n}
        </option>
      ))}
    </TextField>
  );
  return (
    <Box sx={{ display: 'flex', gap: 2, p: 2 }}>
      {column('hours', 'Hours', 24)}
      {column('minutes', 'Minutes', 60)}
      {column('seconds', 'Seconds', 60)}
    </Box>
  );
}
