/*
 * Measures text widths by really laying the texts out, hidden, and collecting the layout events. A
 * request becomes a job in a module-level map, and the mounted hosts are told to render again.
 * Each rendered line reports its width back, and the job's promise resolves once the last one is
 * in. Without a mounted host the promise stays pending until one appears.
 */
import { useEffect, useState } from 'react';
// Laid out to be measured, never seen: no text here reaches the player.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, View } from 'react-native';

import { defaultTextFont } from '../fonts/font-stack';
import type { MeasuredLine, TextMeasure } from './types';

interface Job {
  id: number;
  lines: readonly MeasuredLine[];
  widths: (number | undefined)[];
  resolve: (widths: number[]) => void;
}

const jobs = new Map<number, Job>();
const hosts = new Set<() => void>();
let nextId = 1;

function changed(): void {
  for (const rerender of hosts) rerender();
}

function measured(job: Job, index: number, width: number): void {
  // A layout event can still arrive after the job has finished, for instance from a second host.
  if (!jobs.has(job.id)) return;
  job.widths[index] = width;
  // For two lines the widths go from [undefined, undefined] to, say, [undefined, 84], which still
  // waits, and then to [120, 84], which resolves.
  if (job.widths.some((value) => value === undefined)) return;
  jobs.delete(job.id);
  job.resolve(job.widths as number[]);
  changed();
}

function lineWidths(lines: readonly MeasuredLine[]): Promise<number[]> {
  // No line would mean no layout event, and the promise would never resolve.
  if (lines.length === 0) return Promise.resolve([]);
  return new Promise((resolve) => {
    const id = nextId++;
    // `Array.from` fills the slots with real undefined values. `some` skips the holes of `new
    // Array(n)`, so a job would then finish after its first width.
    jobs.set(id, { id, lines, widths: Array.from(lines, () => undefined), resolve });
    changed();
  });
}

/** The waiting lines, each on one line of unbounded width, in a clipped box of no size. */
function TextMeasureHost() {
  const [, setTick] = useState(0);
  useEffect(() => {
    const rerender = () => setTick((tick) => tick + 1);
    hosts.add(rerender);
    // Picks up jobs queued before this host was registered, since their `changed` call could not
    // reach it.
    rerender();
    return () => void hosts.delete(rerender);
  }, []);
  return (
    <View
      style={styles.clip}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.sheet}>
        {[...jobs.values()].map((job) =>
          job.lines.map((line, index) => (
            <Text
              key={`${job.id}-${index}`}
              numberOfLines={1}
              style={[
                defaultTextFont,
                styles.line,
                { fontSize: line.fontSize, fontWeight: line.fontWeight },
              ]}
              onLayout={(event) => measured(job, index, event.nativeEvent.layout.width)}
            >
              {line.text}
            </Text>
          )),
        )}
      </View>
    </View>
  );
}

export const textMeasure = { lineWidths, Host: TextMeasureHost } satisfies TextMeasure;

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden' },
  // Wide enough that no line of a table wraps or is cut before it is measured.
  sheet: { position: 'absolute', top: 0, left: 0, width: 20000, alignItems: 'flex-start' },
  line: { alignSelf: 'flex-start' },
});
