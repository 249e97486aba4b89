import { useEffect, useState } from 'react';
import { pushNamed, replaceNamed } from '../../app/navigator';
import { RouteName } from '../../app/routeNames';
import { log } from '../../services/log';
import type { TextStyle } from '../../ui/styles';
import { coinText, readCoins, readSpins, spinText } from './balances';
import './moneycount.css';

/** The text of every balance pill. */
export const rewardStyle: TextStyle & { textShadow: string } = Object.freeze({
  color: '#ffffff',
  fontSize: 16,
  fontWeight: 700,
  textShadow: '0 2px 1px #000000',
});

function MoneyPill({
  text,
  image,
  label,
  imageTop,
  onTap,
}: {
  text: string;
  image: string;
  label: string;
  imageTop: number;
  onTap: () => void;
}) {
  return (
    <button type="button" className="money-pill" aria-label={`${label}: ${text}`} onClick={onTap}>
      <img src={image} alt="" className="money-pill-image" style={{ top: imageTop }} />
      <span style={rewardStyle}>{text}</span>
    </button>
  );
}

function PillRow({
  coins,
  spins,
  onCoins,
  onSpins,
}: {
  coins: string;
  spins: string;
  onCoins: () => void;
  onSpins: () => void;
}) {
  return (
    <div className="money-row">
      <MoneyPill
        text={coins}
        image="/images/piggy-bank.png"
        label="Coins"
        imageTop={0}
        onTap={onCoins}
      />
      <MoneyPill
        text={spins}
        image="/images/wheel-of-fortune.png"
        label="Spins"
        imageTop={2}
        onTap={onSpins}
      />
    </div>
  );
}

/** Both balances for the rewards explainer; each pill opens its screen on top. */
export function MoneyStats({ coins, spins }: { coins: string; spins: string }) {
  return (
    <PillRow
      coins={coins}
      spins={spins}
      onCoins={() => void pushNamed(RouteName.Prizes2)}
      onSpins={() => {
        log('yo');
        void pushNamed(RouteName.BusinessQuiz);
      }}
    />
  );
}

/** Both balances for the prizes screen; the coin pill reopens it so both are read again. */
export function TopBarMoney({ coins, spins }: { coins: string; spins: string }) {
  return (
    <PillRow
      coins={coins}
      spins={spins}
      onCoins={() => void replaceNamed(RouteName.Prizes2)}
      onSpins={() => void pushNamed(RouteName.BusinessQuiz)}
    />
  );
}

/**
 * The coin and spin texts of a screen, read once when it opens ("0" until then). They do not
 * follow later changes of the stored values; the screen may set the coin text itself.
 */
export function useMoneyTexts() {
  const [coins, setCoins] = useState('0');
  const [spins, setSpins] = useState('0');
  useEffect(() => {
    let live = true;
    const getMoney = async () => {
      const n = await readCoins();
      if (live) setCoins(coinText(n));
    };
    const checkWheelSpin = async () => {
      const n = await readSpins();
      if (live) setSpins(spinText(n));
    };
    getMoney().catch((e: unknown) => log('Coins not read:', e));
    checkWheelSpin().catch((e: unknown) => log('Spins not read:', e));
    return () => {
      live = false;
    };
  }, []);
  return { coinText: coins, spinText: spins, setCoinText: setCoins };
}
