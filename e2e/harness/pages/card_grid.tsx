import { SCROLLER_ATTRIBUTE } from '../../../src/presentation/shared/fab/page_scroller';
import { CardGrid } from '../../../src/presentation/shared/lists/card_grid';

// Two lists of many cards, one after the other in one scroller, as the reminders' kinds are. The
// cards are lower than the lists guess, and of a height a pixel does not divide: what the first
// list learns of its cards moves the second, and rounded offsets would give a card another height
// at each place.

type Item = { readonly key: string; readonly name: string };

const CARD_HEIGHT = 80.4;
const first = Array.from({ length: 150 }, (_, i): Item => ({ key: `a${i}`, name: `First ${i}` }));
const second = Array.from({ length: 150 }, (_, i): Item => ({ key: `b${i}`, name: `Second ${i}` }));
const card = (item: Item) => (
  <div data-card="" style={{ height: CARD_HEIGHT, boxSizing: 'border-box', border: '1px solid gray' }}>
    {item.name}
  </div>
);

export default function CardGridPage() {
  return (
    <div {...{ [SCROLLER_ATTRIBUTE]: '' }} style={{ height: '100vh', overflowY: 'auto' }}>
      <h1 style={{ margin: 0, height: 60 }}>Two lists</h1>
      <CardGrid label="First" items={first} card={card} cardHeight={100} columns={1} columnGap={0} />
      <h2 style={{ margin: 0, height: 40 }}>Second</h2>
      <CardGrid label="Second" items={second} card={card} cardHeight={100} columns={2} columnGap={8} />
    </div>
  );
}
