import { Line, LineChart, Tooltip, XAxis, YAxis } from 'recharts';
import { truncateToDecimalPlaces } from '../../../domain/extensions/double_extension';
import type { ChartPoint } from '../../../domain/models/charts/chart_element_item_model';
import {
  bottomAxis,
  CHART_MARGIN,
  type ChartAxesProps,
  ChartFigures,
  type ChartFrameProps,
  chartBox,
  chartSize,
  leftAxis,
  seriesAnimation,
  TooltipBox,
  useAnimatesChanges,
} from './chart_parts';

/** One line: its colour, its name (for the figures) and its points in drawing order. */
export type HorizontalBarDataModel = {
  readonly color: string;
  readonly name: string;
  readonly points: readonly ChartPoint[];
};

/** A touched point: its place, its line's position in the list and the line's colour. */
export type TouchedPoint = {
  readonly x: number;
  readonly y: number;
  readonly seriesIndex: number;
  readonly color: string;
};
export type TooltipLine = { readonly text: string; readonly color: string };

type HorizontalBarChartProps = ChartFrameProps &
  ChartAxesProps & {
    /** At least one point in all. */
    readonly series: readonly HorizontalBarDataModel[];
    /** A rejected point is a gap: its line breaks there. */
    readonly pointFilter: (x: number) => boolean;
    readonly onPointTap: (x: number) => void;
    readonly tooltip: (points: readonly TouchedPoint[]) => readonly TooltipLine[];
    readonly minX: number;
    /** Heads the figures' first column. */
    readonly xName: string;
  };

const STEP = 0.1;
const key = (i: number) => `s${i}`;
type Row = { readonly x: number } & Readonly<Record<string, number | null>>;

/** The x values from `minX` to `maxX`, a tenth apart, each rounded so it equals the points' x. */
export function xSteps(minX: number, maxX: number): number[] {
  const out: number[] = [];
  for (let i = 0; ; i++) {
    const x = truncateToDecimalPlaces(minX + i * STEP);
    if (x > maxX) return out;
    out.push(x);
  }
}

/** Lines of counts over x values a tenth apart (game versions), each point a dot, gaps where filtered. */
export function HorizontalBarChart(props: HorizontalBarChartProps) {
  const animate = useAnimatesChanges(props);
  const { series, pointFilter, onPointTap, bottomLabel, leftLabel, tooltip, minX, tooltipColor } = props;
  const all = series.flatMap((s) => s.points);
  const maxX = all.reduce((m, p) => Math.max(m, p.x), minX);
  const maxY = all.reduce((m, p) => Math.max(m, p.y), 0);
  const rows: Row[] = xSteps(minX, maxX).map((x) => {
    const row: Record<string, number | null> = { x };
    series.forEach((s, i) => {
      const p = s.points.find((q) => truncateToDecimalPlaces(q.x) === x);
      row[key(i)] = p !== undefined && pointFilter(p.x) ? p.y : null;
    });
    return row as Row;
  });
  const touched = (row: Row | undefined): TouchedPoint[] =>
    row === undefined
      ? []
      : series.flatMap((s, i) => {
          const y = row[key(i)];
          return y === null || y === undefined ? [] : [{ x: row.x, y, seriesIndex: i, color: s.color }];
        });
  const yTicks = Array.from({ length: maxY + 2 }, (_, i) => i);
  // The versions with a point, each a tap target.
  const pointRows = rows.filter((r) => series.some((_, i) => r[key(i)] !== null));
  return (
    <div style={chartBox(props)}>
      <LineChart
        {...chartSize(props)}
        data={rows}
        margin={CHART_MARGIN}
        onClick={(state) => {
          const index = Number(state.activeTooltipIndex);
          const points = Number.isInteger(index) ? touched(rows[index]) : [];
          const first = points[0];
          if (first !== undefined) onPointTap(first.x);
        }}
        accessibilityLayer={false}
        aria-hidden
      >
        <XAxis
          dataKey="x"
          height={32}
          // The first and last versions' dots and labels stay inside the card.
          padding={{ left: 12, right: 12 }}
          {...bottomAxis(bottomLabel)}
        />
        <YAxis allowDecimals={false} {...leftAxis(leftLabel, [0, maxY + 1], yTicks)} />
        <Tooltip
          cursor={false}
          isAnimationActive={false}
          content={({ active, label }) => {
            if (!active) return null;
            const lines = tooltip(touched(rows.find((r) => r.x === Number(label))));
            if (lines.length === 0) return null;
            return (
              <TooltipBox background={tooltipColor}>
                {lines.map((l) => (
                  <span key={l.text} style={{ color: l.color, fontSize: 15, fontWeight: 700, textAlign: 'center' }}>
                    {l.text}
                  </span>
                ))}
              </TooltipBox>
            );
          }}
        />
        {series.map((s, i) => (
          <Line
            key={`${s.name}-${s.color}`}
            dataKey={key(i)}
            name={s.name}
            type="linear"
            stroke={s.color}
            strokeWidth={4}
            strokeLinecap="round"
            dot={{ r: 4, fill: s.color, stroke: s.color }}
            activeDot={{ r: 6 }}
            connectNulls={false}
            {...seriesAnimation(animate)}
          />
        ))}
      </LineChart>
      <ChartFigures
        caption={props.title}
        head={[props.xName, ...series.map((s) => s.name)]}
        rows={pointRows.map((r) => [bottomLabel(r.x), ...series.map((_, i) => r[key(i)] ?? '')])}
        open={(row) => {
          const r = pointRows[row];
          if (r !== undefined) onPointTap(r.x);
        }}
      />
    </div>
  );
}
