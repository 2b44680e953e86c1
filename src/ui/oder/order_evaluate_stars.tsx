import { StarIcon } from '../view/icons';
import { scoreText } from './order_evaluate_rules';

export interface OrderEvaluatePageStartProps {
  label: string;
  rating: number;
  onRating: (rating: number) => void;
}

/**
 * One row of five stars, rated in whole stars from 1 to 5, so the score shown is the score sent. A
 * screen reader meets it as a group of five choices, the chosen one checked.
 */
export function OrderEvaluatePageStart({ label, rating, onRating }: OrderEvaluatePageStartProps) {
  return (
    <div className="oe-stars">
      <span className="oe-stars-label" id={`stars-${label}`}>
        {label}
      </span>
      <fieldset aria-labelledby={`stars-${label}`} className="oe-star-set">
        {[1, 2, 3, 4, 5].map((stars) => (
          <label key={stars} className={stars <= rating ? 'oe-star oe-star-lit' : 'oe-star'}>
            <input
              type="radio"
              name={`stars-${label}`}
              aria-label={`${stars}星`}
              checked={rating === stars}
              onChange={() => onRating(stars)}
              className="oe-star-input"
            />
            <StarIcon size={40} />
          </label>
        ))}
      </fieldset>
      <span className="oe-score">{scoreText(rating)}</span>
    </div>
  );
}
