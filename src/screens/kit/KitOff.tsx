/** What the kit route resolves to in shipped builds: nothing, so none of the kit's samples are bundled. */
export default function KitOff() {
  return null;
}
