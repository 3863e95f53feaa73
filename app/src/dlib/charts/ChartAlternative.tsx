import './charts.css';

/**
 * What a chart shows, as a list a screen reader reads: the drawing itself is hidden from it, and
 * labels the drawing leaves out (overlapping ones) are still named here.
 */
export function ChartAlternative({ name, lines }: { name: string; lines: readonly string[] }) {
  return (
    <ul className="dlib-chart-alternative" aria-label={name}>
      {lines.map((line, index) => (
        <li key={index}>{line}</li>
      ))}
    </ul>
  );
}
