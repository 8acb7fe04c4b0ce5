import Placeholder from '../Placeholder';

/** Placeholder until the screen is built. */
export default function ChooseCity() {
  return <Placeholder />;
}
