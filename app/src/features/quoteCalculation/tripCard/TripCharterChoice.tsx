/** Whether the trip is flown as a charter or by the owner. */
export function TripCharterChoice({
  charter,
  onSetCharter,
}: {
  charter: boolean;
  onSetCharter: (charter: boolean) => void;
}) {
  return (
    <div className="calc-choice" role="group" aria-label="Flown as">
      {([true, false] as const).map((option) => (
        <button
          key={String(option)}
          type="button"
          className="calc-choice-option"
          aria-pressed={charter === option}
          onClick={() => onSetCharter(option)}
        >
          {option ? 'Charter' : 'Owner'}
        </button>
      ))}
    </div>
  );
}
