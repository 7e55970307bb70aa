/**
 * The text of a length in metres in a length unit ("meter", "centimeter", "millimeter", "feet",
 * "inch", "inch-fraction"; any other unit gives the empty text). The 3D viewer page writes its
 * measurement labels with this function and the 2D toolbar its elevations, so both read alike.
 *
 * It must stay self-contained (no imports, nothing from outside its body, no TypeScript-only
 * runtime features): scripts/viewers/generate.js turns it into plain script text for the page.
 */
export function lengthText(length: number, unit: string): string {
  const FEET_PER_METRE = 3.2808399;
  // Whole millimetres, halves toward positive infinity.
  const metres = Math.round(length * 1000) / 1000;
  const feet = metres * FEET_PER_METRE;
  switch (unit) {
    case 'meter':
      return `${metres.toFixed(3)}m`;
    case 'centimeter':
      return `${(metres * 100).toFixed(1)}cm`;
    case 'millimeter':
      return `${(metres * 1000).toFixed(0)}mm`;
    case 'feet':
      return `${feet.toFixed(2)}'`;
    case 'inch':
      return `${(feet * 12).toFixed(1)}"`;
    case 'inch-fraction': {
      // A negative length is its absolute length after a minus sign, as in the other units.
      const isNegative = feet < 0;
      const size = Math.abs(feet);
      let wholeFeet = Math.floor(size);
      const inches = 12 * (size - wholeFeet);
      let wholeInches = Math.floor(inches);
      // Sixteenths of an inch, halves upward.
      let sixteenths = Math.round(16 * (inches - wholeInches));
      if (sixteenths === 16) {
        sixteenths = 0;
        wholeInches += 1;
        if (wholeInches === 12) {
          wholeInches = 0;
          wholeFeet += 1;
        }
      }
      let text = '';
      if (wholeFeet !== 0) text += `${wholeFeet}'`;
      if (wholeInches !== 0) {
        if (text !== '') text += ' ';
        text += `${wholeInches}${sixteenths === 0 ? '"' : ''}`;
      }
      if (sixteenths !== 0) {
        if (wholeInches !== 0) text += '-';
        else if (text !== '') text += ' ';
        let divisor = 16;
        let rest = sixteenths;
        while (rest !== 0) {
          const next = divisor % rest;
          divisor = rest;
          rest = next;
        }
        text += `${sixteenths / divisor}/${16 / divisor}"`;
      }
      if (text === '') return "0'";
      return isNegative ? `-${text}` : text;
    }
    default:
      return '';
  }
}
