import Placeholder from '../Placeholder';

/** Placeholder until the screen is built. */
export default function List() {
  return <Placeholder />;
}
