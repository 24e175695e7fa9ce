import { BigButton, type BigButtonProps } from '@/kit/big-button';
import './bottom-button.css';

/** The main button at the foot of a staff form or detail. */
export function BottomButton(props: BigButtonProps) {
  return (
    <div className="orders-bottom-button">
      <BigButton {...props} />
    </div>
  );
}
