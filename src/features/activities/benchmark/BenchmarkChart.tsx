// The learner's past benchmark scores: a bar per result in the order received, beside the percentage labels,
// with each result's date below its bar.
import { ScrollView, Text, View } from 'react-native';
import { useTw } from '@/components/ui/tw';
import {
  CHART_LABELS,
  barColorOf,
  barShareOf,
  shortLocalDate,
  type BenchmarkChartEntry,
} from './benchmarkModel';

/**
 * The box's full outer height. The padding and the date row come out of it, so a change here
 * resizes the bars and respaces the labels.
 */
export const CHART_HEIGHT = 288;
const PADDING = 16;
/**
 * Reserved below the track in every column and added to the label column's height, so both sides
 * stay aligned. The track gets 288 - 2 * 16 - 24 = 232.
 */
const DATE_ROW = 24;
/** The height of a bar's track: the box less its padding and the date row. */
const PLOT_HEIGHT = CHART_HEIGHT - 2 * PADDING - DATE_ROW;
/**
 * Also set as the labels' `lineHeight`, so that half of it is the exact shift that centres a label
 * on its mark.
 */
const LABEL_LINE = 14;

function Labels() {
  const tw = useTw();
  // There is one gap fewer than there are labels, so the first mark falls at 0 and the last at
  // 232. Five labels, for instance, would be 58 apart. Fewer than two labels would leave no valid
  // step.
  const step = PLOT_HEIGHT / (CHART_LABELS.length - 1);
  return (
    <View testID="benchmark-chart-labels" style={{ width: 32, height: PLOT_HEIGHT + DATE_ROW }}>
      {CHART_LABELS.map((label, i) => (
        <Text
          key={label}
          style={[
            tw.style('absolute right-2 font-montserrat text-xs text-at-subtle-text'),
            { top: i * step - LABEL_LINE / 2, lineHeight: LABEL_LINE },
          ]}
        >
          {label}
        </Text>
      ))}
    </View>
  );
}

/**
 * The fill grows from the bottom of the track: a share of 0.5 makes it 116 high. The grey layer
 * comes after the fill and so lies over it as well, which softens the bar's colour as it tints the
 * empty part.
 */
function Column({ entry }: { entry: BenchmarkChartEntry }) {
  const tw = useTw();
  // Serves both the caption and the accessibility label, so the spoken date matches the one shown.
  const date = shortLocalDate(entry.created_at);
  return (
    <View
      testID="benchmark-chart-bar"
      role="listitem"
      accessible
      accessibilityLabel={`${date}: ${entry.score_percent}%`}
      style={[tw.style('items-center'), { width: 64, maxWidth: 96 }]}
    >
      <View style={[tw.style('overflow-hidden rounded-full'), { width: 16, height: PLOT_HEIGHT }]}>
        <View
          testID="benchmark-chart-bar-fill"
          style={[
            tw.style('absolute bottom-0 left-0 right-0'),
            {
              height: barShareOf(entry.score_percent) * PLOT_HEIGHT,
              backgroundColor: barColorOf(entry.score_percent),
            },
          ]}
        />
        <View
          style={[tw.style('absolute inset-0'), { backgroundColor: '#D3D3D3', opacity: 0.4 }]}
        />
      </View>
      <View style={[tw.style('justify-center'), { height: DATE_ROW }]}>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={tw.style('font-montserrat-bold text-[10px] text-at-text')}
        >
          {date}
        </Text>
      </View>
    </View>
  );
}

/**
 * Data that is not an array draws nothing at all, whereas an empty array still draws the box and
 * labels with a "No results yet" message.
 */
export function BenchmarkChart({ chartData }: { chartData: unknown }) {
  const tw = useTw();
  if (!Array.isArray(chartData)) return null;
  // Only the array itself has been checked, not its entries. Each `id` must be unique, as it is
  // the column's React key.
  const entries = chartData as BenchmarkChartEntry[];
  return (
    <View
      testID="benchmark-chart"
      style={[
        tw.style('flex-row rounded-xl border border-at-subtle-border bg-at-ui-bg'),
        { height: CHART_HEIGHT, padding: PADDING },
      ]}
    >
      <Labels />
      {entries.length === 0 ? (
        <View style={[tw.style('flex-1 items-center justify-center'), { height: PLOT_HEIGHT }]}>
          <Text style={tw.style('font-montserrat-semibold text-base text-at-subtle-text')}>
            No results yet
          </Text>
        </View>
      ) : (
        <ScrollView
          horizontal
          // The row scrolls sideways when the results outgrow the box: the keyboard reaches it too.
          focusable
          role="list"
          aria-label="Past benchmark results"
          style={tw.style('flex-1')}
          contentContainerStyle={{ gap: 8 }}
        >
          {entries.map((entry) => (
            <Column key={entry.id} entry={entry} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}
