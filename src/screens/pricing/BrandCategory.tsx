import Placeholder from '../Placeholder';

/** Placeholder until the screen is built. */
export default function BrandCategory() {
  return <Placeholder />;
}
