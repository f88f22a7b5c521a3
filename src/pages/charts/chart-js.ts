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
