// The module test resource: a product's module page, a module's grouped tests and their ratings.
import { Client } from '../Client';
import { readAnswer } from './answer';
import { anyRecord } from './entityTables';

const MODULE_PAGE_PATH = 'v2/product/{product}/module-page-data';
const MODULE_TESTS_PATH = 'v2/grouped-test/module/{module}/tests';
const RATE_SUBTEST_PATH = 'v2/rate/grouped-test/{rateableTest}/{rateableTestType}/{value}';

/**
 * Only the outer shape is checked: a JSON map passes with its fields as sent, and a list is
 * refused. Callers must check the fields they use.
 */
export async function getModulePageData(productId: number): Promise<Record<string, unknown>> {
  const body = await Client.getJson([MODULE_PAGE_PATH, { product: productId }]);
  return readAnswer(anyRecord(), body, MODULE_PAGE_PATH);
}

/**
 * The module goes into the path, the number of components per test into the query.
 */
export async function getModuleTests(
  moduleId: number,
  numComponentsPerTest: number,
): Promise<Record<string, unknown>> {
  const body = await Client.getJson([MODULE_TESTS_PATH, { module: moduleId }], {
    num_components_per_test: numComponentsPerTest,
  });
  return readAnswer(anyRecord(), body, MODULE_TESTS_PATH);
}

export async function rateSubtest({
  rateableTestId,
  testTypeId,
  rating,
}: {
  rateableTestId: number;
  testTypeId: number;
  rating: number;
}): Promise<void> {
  // The rating travels in the path and no body is passed: test 5, type 2, rating 80 posts to
  // `v2/rate/grouped-test/5/2/80`.
  await Client.post([
    RATE_SUBTEST_PATH,
    { rateableTest: rateableTestId, rateableTestType: testTypeId, value: rating },
  ]);
}
