// The signed-in account screens, fetched on demand (see ../screens).
export { IntroSlider } from '../IntroSlider';
export { MorePages } from '../../account/MorePages';
export { Notifications } from '../../account/Notifications';
export { Profile } from '../../account/Profile';
export { SelectSubject } from '../../account/SelectSubject';
export { Setting } from '../../account/Setting';
export { TeacherInfo } from '../../account/TeacherInfo';
