import { Cell, LabelList, type LabelProps, Pie, PieChart } from 'recharts';
import type { ChartTopItemModel } from '../../../domain/models/charts/chart_top_item_model';
import {
  ChartFigures,
  type ChartFrameProps,
  chartBox,
  chartSize,
  seriesAnimation,
  useAnimatesChanges,
} from './chart_parts';

type TopPieChartProps = ChartFrameProps & {
  readonly items: readonly ChartTopItemModel[];
  /** At least one per item: item i takes colour i. */
  readonly colors: readonly string[];
  readonly radius: number;
  readonly onTap: (item: ChartTopItemModel) => void;
  /** The heads of the figures' columns: the item, its re-runs. */
  readonly figureHead: readonly [string, string];
};

const RADIAN = Math.PI / 180;

// White on the palette's yellow and green is hard to read: a dark outline under the white keeps
// every count legible.
function SliceTitle({ viewBox, value }: LabelProps) {
  if (viewBox === undefined || !('outerRadius' in viewBox)) return null;
  const { cx = 0, cy = 0, outerRadius = 0, startAngle = 0, endAngle = 0 } = viewBox;
  const r = Number(outerRadius) * 0.8;
  const angle = ((startAngle + endAngle) / 2) * RADIAN;
  const x = cx + r * Math.cos(-angle);
  const y = cy + r * Math.sin(-angle);
  return (
    <text
      x={x}
      y={y}
      fill="#fff"
      stroke="rgba(0,0,0,0.7)"
      strokeWidth={3}
      paintOrder="stroke"
      fontSize={18}
      fontWeight={700}
      textAnchor="middle"
      dominantBaseline="central"
      pointerEvents="none"
    >
      {Math.trunc(Number(value))}
    </text>
  );
}

/** The top items as a full pie from the top, clockwise; each slice sized by share, titled with its count. */
export function TopPieChart(props: TopPieChartProps) {
  const animate = useAnimatesChanges(props);
  const { items, colors, radius, onTap, title, figureHead } = props;
  // A slice of size 0 is not drawn, but the item keeps its colour.
  const data = items.map((item, i) => ({ item, color: colors[i] ?? '#9e9e9e', size: item.percentage }));
  const shown = data.filter((d) => d.size > 0);
  return (
    <div style={chartBox(props)}>
      <PieChart {...chartSize(props)} accessibilityLayer={false} aria-hidden>
        <Pie
          data={shown}
          dataKey="size"
          nameKey={(d: (typeof shown)[number]) => d.item.name}
          outerRadius={radius}
          innerRadius={0}
          paddingAngle={0}
          startAngle={90}
          endAngle={-270}
          stroke="#000"
          strokeWidth={0}
          // Drawn in the chart's own layer, not one of its own above it: a layer of its own is drawn
          // a pass later, and the page draws eight pies at once.
          zIndex={0}
          // The drawing is hidden from screen readers: the keyboard reaches the slices through the
          // figures' buttons, not through an unnamed group of the drawing.
          rootTabIndex={-1}
          {...seriesAnimation(animate)}
          onClick={(_: unknown, index: number) => {
            const d = shown[index];
            if (d !== undefined) onTap(d.item);
          }}
          cursor="pointer"
        >
          {shown.map((d) => (
            <Cell key={d.item.key} fill={d.color} />
          ))}
          <LabelList zIndex={0} dataKey={(d: (typeof shown)[number]) => d.item.value} content={SliceTitle} />
        </Pie>
      </PieChart>
      <ChartFigures
        caption={title}
        head={figureHead}
        rows={items.map((i) => [i.name, i.value])}
        open={(row) => {
          const item = items[row];
          if (item !== undefined) onTap(item);
        }}
        // The slices that are drawn, as a pointer finds them.
        opens={(row, column) => column === 0 && (items[row]?.percentage ?? 0) > 0}
      />
    </div>
  );
}
