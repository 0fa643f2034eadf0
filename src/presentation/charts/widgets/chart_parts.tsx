import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { substringIfOverflow } from '../../../domain/extensions/string_extensions';
import { PlainButton } from '../../shared/plain/plain_parts';
import './chart_figures.css';

/** The animation of every chart's changes. */
const CHART_ANIMATION = { duration: 150, easing: 'linear' } as const;

/** Grey, 12, bold: the labels on the charts' axes. */
const AXIS_LABEL = { fill: '#9e9e9e', fontSize: 12, fontWeight: 700 } as const;

type TickProps = {
  readonly x?: number | string;
  readonly y?: number | string;
  readonly payload?: { readonly value: unknown };
  /** The axis's length and its number of labels: the room of each. */
  readonly width?: number | string;
  readonly visibleTicksCount?: number;
};

/** About one line of the labels' 12 px bold text, with a little air. */
const LINE_HEIGHT = 15;

/**
 * How far the labels under a bar chart lean: 15 degrees where there is room; steeper where the
 * bars stand close, so that neighbouring labels, parallel lines one bar apart, do not touch.
 */
export function labelLean(room: number): number {
  if (!(room > 0)) return 15;
  const needed = (Math.asin(Math.min(1, LINE_HEIGHT / room)) * 180) / Math.PI;
  return Math.max(15, Math.ceil(needed));
}

const num = (v: number | string | undefined): number => (typeof v === 'number' ? v : Number(v ?? 0));

/**
 * An axis label: cut to 7 characters and "..." from 10 on, with the whole text as its tooltip.
 * `turned` leans it clockwise about its centre under a bar chart.
 */
export function axisTick(label: (value: number) => string, place: 'bottom' | 'left', turned = false) {
  return function renderTick({ x, y, payload, width, visibleTicksCount }: TickProps) {
    const text = label(Number(payload?.value));
    const room = num(width) / Math.max(1, visibleTicksCount ?? 1);
    const px = num(x);
    const py = num(y);
    if (place === 'left') {
      return (
        <text x={px - 4} y={py} dy="0.35em" textAnchor="end" {...AXIS_LABEL}>
          <title>{text}</title>
          {substringIfOverflow(text)}
        </text>
      );
    }
    return (
      <g transform={`translate(${px},${py + 10})`}>
        <text
          x={0}
          y={0}
          dy="0.71em"
          textAnchor="middle"
          transform={turned ? `rotate(${labelLean(room)})` : undefined}
          {...AXIS_LABEL}
        >
          <title>{text}</title>
          {substringIfOverflow(text)}
        </text>
      </g>
    );
  };
}

export type FigureCell = string | number;

type ChartFiguresProps = {
  readonly caption: string;
  readonly head: readonly string[];
  readonly rows: readonly (readonly FigureCell[])[];
  /** What a tap on the chart opens for the entry of the row and column; a button in that cell. */
  readonly open?: (row: number, column: number) => void;
  /** The cells that open something: the first of every row by default. */
  readonly opens?: (row: number, column: number) => boolean;
};

const firstColumn = (_row: number, column: number) => column === 0;

/** A button's name: its entry and the figures it stands for, "Keqing, Quantity 4". */
function cellName(head: readonly string[], row: readonly FigureCell[], column: number): string {
  const figure = (j: number) => `${head[j] ?? ''} ${row[j] ?? ''}`.trim();
  if (column > 0) return `${row[0] ?? ''}, ${figure(column)}`;
  return [String(row[0] ?? ''), ...row.slice(1).map((_, j) => figure(j + 1))].join(', ');
}

/**
 * A chart's figures as a table for screen readers; the picture itself is hidden from them. Where
 * the chart's taps open something, its cells are buttons that open the same, so a keyboard
 * reaches every tap: the table shows over the chart while one of them has the focus.
 */
export function ChartFigures({ caption, head, rows, open, opens = firstColumn }: ChartFiguresProps) {
  return (
    <table className="z-chart-figures">
      <caption>{caption}</caption>
      <thead>
        <tr>
          {head.map((h) => (
            <th key={h} scope="col">
              {h}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the chart's entries, in order.
          <tr key={i}>
            {row.map((cell, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the cells are the table's columns.
              <td key={j}>
                {open !== undefined && opens(i, j) ? (
                  <PlainButton aria-label={cellName(head, row, j)} onClick={() => open(i, j)}>
                    {cell}
                  </PlainButton>
                ) : (
                  cell
                )}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The tooltip box of the bar and line charts: on the given background, inside the chart. */
export function TooltipBox({ background, children }: { readonly background: string; readonly children: ReactNode }) {
  return (
    <div style={{ background, borderRadius: 4, padding: '6px 8px', display: 'flex', flexDirection: 'column' }}>
      {children}
    </div>
  );
}

/** What the line and bar charts take for their axes and tooltips. */
export type ChartAxesProps = {
  readonly bottomLabel: (x: number) => string;
  readonly leftLabel: (y: number) => string;
  /** The tooltips' background. */
  readonly tooltipColor: string;
};

/** Room above for the top label, and on the right for the last bottom label. */
export const CHART_MARGIN = { top: 10, right: 24, bottom: 0, left: 0 } as const;

/** The bottom axis of the line and bar charts: no lines, one label per value. */
export const bottomAxis = (label: (x: number) => string, turned = false) =>
  ({
    type: 'category',
    interval: 0,
    axisLine: false,
    tickLine: false,
    tick: axisTick(label, 'bottom', turned),
  }) as const;

/** The left axis of the line and bar charts: no lines, a label at each of `ticks`. */
export const leftAxis = (label: (y: number) => string, domain: readonly [number, number], ticks: readonly number[]) =>
  ({
    type: 'number',
    domain: [...domain],
    ticks: [...ticks],
    interval: 0,
    width: 40,
    axisLine: false,
    tickLine: false,
    tick: axisTick(label, 'left'),
  }) as const;

/** What every chart takes beside its data. */
export type ChartFrameProps = {
  /** The chart's name, the caption of its figures. */
  readonly title: string;
  /** A fixed size in pixels; without, the chart fills its parent and follows its size. */
  readonly width?: number;
  readonly height?: number;
  /** Off in tests, which look at the drawn shapes at once. */
  readonly animate?: boolean;
};

/** The chart's box: the size given or all of its parent's. */
export const chartBox = ({ width, height }: ChartFrameProps): CSSProperties => ({
  position: 'relative',
  width: width ?? '100%',
  height: height ?? '100%',
  minWidth: 0,
  minHeight: 0,
});

/** The size props of a recharts chart inside `chartBox`. */
export const chartSize = ({ width, height }: ChartFrameProps) =>
  width === undefined || height === undefined
    ? ({ responsive: true, style: { width: '100%', height: '100%' } } as const)
    : ({ width, height } as const);

/**
 * Whether a chart animates now: its changes do, its first drawing does not, so that the page shows
 * every chart in full at once rather than after each one's first animation frame.
 */
export function useAnimatesChanges({ animate = true }: ChartFrameProps): boolean {
  const drawn = useRef(false);
  useEffect(() => {
    drawn.current = true;
  }, []);
  return animate && drawn.current;
}

/** The animation props of a drawn series. */
export const seriesAnimation = (animate: boolean) =>
  ({
    isAnimationActive: animate,
    // A pie waits 400 ms before it starts by default: the page would show empty circles.
    animationBegin: 0,
    animationDuration: CHART_ANIMATION.duration,
    animationEasing: CHART_ANIMATION.easing,
  }) as const;
