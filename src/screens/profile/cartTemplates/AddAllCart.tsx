import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '../../../components/ui/Button';
import { useTurns } from '../../../utils/turns';
import { CartTemplatesStyles as S } from './styles';

export type AddAllCartProps = { addAllCart: () => Promise<unknown> };

/** The bar over the list's bottom; it stays pressable while a pass runs. */
export function AddAllCart({ addAllCart }: AddAllCartProps) {
  const [running, setRunning] = useState(false);
  const turns = useTurns();
  const press = () => {
    // A second pass may start while one runs; the spinner follows the latest.
    const turn = turns.next();
    setRunning(true);
    void addAllCart()
      .catch(() => undefined)
      .finally(() => {
        if (turns.isNewest(turn)) setRunning(false);
      });
  };
  return (
    <View style={S.bar}>
      <Button title="Добавить все товары в корзину" loading={running} onPress={press} />
    </View>
  );
}
