// The first chart runs most of the library's functions at once: the build puts the hint below at
// the head of the library's script, so that they are compiled while it downloads, off the page's
// thread, and not one by one as the first chart calls them (tools/compile-hints.mjs).
//# allFunctionsCalledOnLoad
import {
  ArcElement,
  BarController,
  BarElement,
  BubbleController,
  CategoryScale,
  Chart,
  DoughnutController,
  Filler,
  Legend,
  LineController,
  LineElement,
  LinearScale,
  PieController,
  PointElement,
  PolarAreaController,
  RadarController,
  RadialLinearScale,
  Tooltip,
} from 'chart.js';

// Only what the eight sample charts draw with: the rest of the library stays out of the bundle.
Chart.register(
  BarController,
  BarElement,
  BubbleController,
  DoughnutController,
  PieController,
  PolarAreaController,
  ArcElement,
  LineController,
  LineElement,
  PointElement,
  RadarController,
  Filler,
  CategoryScale,
  LinearScale,
  RadialLinearScale,
  Legend,
  Tooltip,
);

export { Chart };
