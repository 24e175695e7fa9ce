import { DownOutline } from 'antd-mobile-icons';
import './city-action.css';

/** The city of a search or a store list, with its arrow: a tap chooses another city. */
export function CityAction({
  city,
  arrowColor,
  testId,
  onClick,
}: {
  city: string;
  arrowColor?: string;
  testId?: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className="disc-city-action" data-testid={testId} onClick={onClick}>
      {city}
      <DownOutline fontSize={12} color={arrowColor} />
    </button>
  );
}
