/*
 * Lists signupCourses in their given order and opens the sign-up form for the one pressed. No
 * choice is kept here: the press navigates at once, so no row is ever marked active. The whole
 * course travels as the route parameter, which gives the next screen the object itself and not an
 * id.
 */
import { ScrollView, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTw } from '@/components/ui/tw';
import { CourseOption } from './CourseOption';
import { signupCourses } from './signupCourses';

/** The first sign-up step: the course to start with. */
export function SelectSignUpCourse() {
  const tw = useTw();
  const navigation = useNavigation();
  return (
    <ScrollView
      style={tw`flex-1 bg-at-background`}
      contentContainerStyle={tw`grow items-center justify-center py-8 px-6`}
    >
      <View style={tw`w-full max-w-[350px]`}>
        <Text
          accessibilityRole="header"
          style={tw`mb-6 text-center font-montserrat-bold text-2xl text-at-brand dark:text-white`}
        >
          Choose Your Language
        </Text>
        {signupCourses.map((course) => (
          <CourseOption
            key={course.id}
            course={course}
            onPress={() => navigation.navigate('SignUpScreen', { course })}
          />
        ))}
      </View>
    </ScrollView>
  );
}
