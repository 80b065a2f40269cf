import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { openRoute } from '../app/openRoute';
import { textField } from '../server';
import { readStudent } from '../store';
import { AppNameHeader } from '../widgets';
import { StudentCard } from './StudentCard';

/**
 * The library tab. For now it holds the student's card, the way to the profile; the owned tracks
 * and the search come with the lessons.
 */
export function MyLibrary() {
  const [student_name, setStudentName] = useState('');
  useFocusEffect(
    useCallback(() => {
      void readStudent().then((student) => setStudentName(textField(student?.student_name)));
    }, []),
  );
  return (
    <View style={styles.page}>
      <AppNameHeader />
      <StudentCard name={student_name} onPress={() => openRoute('Profile')} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#f4f6f7' } });
