/** @jest-environment node */
import { listingUrlSource } from "../../src/components/versioncheck/storelisting";
import { box } from "../../src/constants/box";
import { setApiBaseUrl } from "../../src/core/net/config";
import { setLogSink } from "../../src/core/platform/diagnostics";
import { AddCartService } from "../../src/services/addcartservice";
import { CartListService } from "../../src/services/cartlistservice";
import { ChangeQuantityService } from "../../src/services/changequantityservice";
import { ProductDeleteService } from "../../src/services/productdeleteservice";
import { seedCatalogue } from "../src/catalogue";
import { demoLogins, startSignedInBackend, type TestBackend } from "../testing";

const catalogue = seedCatalogue();
let server: TestBackend;
// The tokens of the two demo customers; a reset keeps sessions.
const tokens: string[] = [];

/**
 * The stored token decides whose bag the services reach, so switching customers means writing
 * another one.
 */
const signInAs = (index: number) => box.write("token", tokens[index]);

beforeAll(async () => {
  setLogSink(() => {});
  const { backend, token } = await startSignedInBackend();
  server = backend;
  // The order matters to signInAs: index 0 is the customer startSignedInBackend signed in, index 1
  // the second demo login.
  tokens.push(token, await server.signIn(demoLogins[1]));
  setApiBaseUrl(server.url);
});
afterAll(async () => {
  setLogSink(null);
  await server.close();
});
beforeEach(async () => {
  // Undoes the bag changes of the test before. Signing in again is needed as well, because a test
  // may end as the second customer.
  await server.reset();
  signInAs(0);
});

const bagNow = () => new CartListService().getCartList();

test("a quantity change and a removal are accepted and their answers decode", async () => {
  // Products without a unit are skipped, since addCart is given the unit's value.
  const sold = catalogue.products.filter((p) => p.unit !== null).slice(0, 2);
  for (const product of sold) await new AddCartService().addCart(product.id, 1, product.unit!.value);
  // The first customer's bag is empty after a reset, so these two lines are all of it. The count
  // of 1 after the removal relies on that.
  const [first, second] = (await bagNow()).shoppingBags!;

  const changed = await new ChangeQuantityService().changeQuantity(first.id!, 3);
  expect(changed).toMatchObject({ status: true, resultCode: 200 });
  // For a change the backend puts the line's id in data; for a removal it puts the number of lines
  // removed.
  expect(typeof changed.data).toBe("number");
  expect((await bagNow()).shoppingBags!.find((line) => line.id === first.id)?.quantity).toBe(3);

  const removed = await new ProductDeleteService().productDelete(second.id!);
  expect(removed).toMatchObject({ status: true, resultCode: 200 });
  const after = await bagNow();
  expect(after.cartListCount).toBe(1);
  expect(after.shoppingBags!.map((line) => line.id)).toEqual([first.id]);
});

test("a line of another customer's bag is refused as an answer, not a failure", async () => {
  signInAs(1);
  // Nothing is added here: the seeded data must give the second customer at least one line.
  const [theirs] = (await bagNow()).shoppingBags!;
  signInAs(0);
  // The backend looks the id up in the signed-in customer's bag alone, finds no line and answers
  // status false, so the service resolves instead of throwing.
  await expect(new ChangeQuantityService().changeQuantity(theirs.id!, 2)).resolves.toMatchObject({
    status: false,
  });
  await expect(new ProductDeleteService().productDelete(theirs.id!)).resolves.toMatchObject({
    status: false,
  });
  // Reads the bag back as its owner. A line that had been removed would give undefined here and
  // fail just as a changed quantity would.
  signInAs(1);
  expect((await bagNow()).shoppingBags!.find((line) => line.id === theirs.id)?.quantity).toBe(
    theirs.quantity,
  );
});

test("the store listing the version check reads", async () => {
  // The post leaves out minimumVersion, yet 1.0.0 is expected below: members that are not sent
  // keep the value they had.
  await fetch(`${server.url}/__control/store-listing`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ version: "1.4.0", releaseNotes: "Yeni sepet" }),
  });
  await expect(listingUrlSource(`${server.url}/store/listing.json`)()).resolves.toMatchObject({
    version: "1.4.0",
    minimumVersion: "1.0.0",
    releaseNotes: "Yeni sepet",
  });
});
