/*
 * Checks the list of courses offered at sign-up and the picture rule of a single row. The list
 * gets a stub navigation object through the context, so a press is judged by the arguments of
 * navigate and not by a change of screen.
 */
import { render, screen } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { describe, expect, it, vi } from 'vitest';
import { KitTestProvider, press } from '@/components/ui/testUtils';
import { courseCatalog } from '@/foundation/catalog';
import { CourseOption } from './CourseOption';
import { SelectSignUpCourse } from './SelectSignUpCourse';

describe('SelectSignUpCourse', () => {
  it('lists the 14 sign-up courses and opens the form for the one pressed', () => {
    const navigation = { navigate: vi.fn() };
    render(
      <KitTestProvider>
        <NavigationContext.Provider value={navigation as never}>
          <SelectSignUpCourse />
        </NavigationContext.Provider>
      </KitTestProvider>,
    );
    expect(screen.getByText('Choose Your Language')).toBeTruthy();
    const rows = screen.getAllByRole('button');
    // Counts every button on the screen, so an added button of another kind would break this as
    // much as an added course.
    expect(rows).toHaveLength(14);
    expect(rows[0].textContent).toBe('Spanish');
    expect(screen.getByText('Chinese (Mandarin)')).toBeTruthy();
    // queryByText compares the whole text, so the shorter Arabic name would not catch the doubled
    // one; both are listed.
    for (const name of ['Arabic (MSA)', 'Arabic (MSA) (MSA)', '英語', 'Audio Book']) {
      expect(screen.queryByText(name)).toBeNull();
    }
    press(screen.getByRole('button', { name: 'Spanish' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SignUpScreen', {
      course: courseCatalog.find((course) => course.slug === 'spanish'),
    });
  });
});

describe('CourseOption', () => {
  it('shows the picture only for a course that has one', () => {
    const { rerender } = render(<CourseOption course={{ name: 'Spanish', slug: 'spanish' }} />);
    expect(screen.queryByTestId('course-option-image')).not.toBeNull();
    // Reuses the mounted row, so the picture also has to go away when the course changes.
    rerender(<CourseOption course={{ name: 'Klingon', slug: 'klingon' }} />);
    expect(screen.queryByTestId('course-option-image')).toBeNull();
    expect(screen.getByText('Klingon')).toBeTruthy();
  });
});
