import { fireEvent, screen } from '@testing-library/react-native';
import { createFakeServer } from '../testing/fakeServer';
import { currentRoute, go, renderApp } from '../testing/renderApp';

test("the library's student card shows the stored name and opens the profile", async () => {
  createFakeServer().on('get_profile_info.php', 'hang');
  await renderApp({ student: { student_id: 1, student_name: 'سارة علي' }, subject: { subject_id: 1 } });
  go('MyLibrary');
  expect(await screen.findByText('سارة علي')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'الصفحة الشخصية للطالب' }));
  expect(currentRoute()).toBe('Profile');
});
