import type { Course, Product } from '@/foundation/catalog';
import { getProductLevelModuleLabel, isMultiLevelCourse } from '@/foundation/mobile';

/** The back title of the module screen's header when the route sets none. */
export function moduleLabel(
  course: Course | null | undefined,
  product: Product | null | undefined,
) {
  if (!course) return 'Modules';
  if (isMultiLevelCourse(course)) return getProductLevelModuleLabel(product?.level_id);
  return `Kestro ${course.name || 'Languages'} Modules`;
}
